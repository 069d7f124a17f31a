import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { DateTime } from '../../model/dates';
import { type DatePicker, clampDay } from './datePicker';

const jsDate = (value: DateTime) => new Date(value.epochMs);

/**
 * The system's date dialog (Material 3, titled with the help text). The app ships for Android; on
 * another device, where that dialog does not exist, the picker answers as dismissed rather than
 * waiting for ever.
 */
export const deviceDatePicker: DatePicker = {
  pickDate(initial, first, last, helpText) {
    if (Platform.OS !== 'android') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        design: 'material',
        title: helpText,
        value: jsDate(clampDay(initial, first, last)),
        minimumDate: jsDate(first.toNoTime()),
        maximumDate: jsDate(last),
        onChange: (event, date) => {
          if (event.type !== 'set' || date === undefined) {
            resolve(undefined);
            return;
          }
          resolve(DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate()));
        },
        onError: () => resolve(undefined),
      });
    });
  },
};

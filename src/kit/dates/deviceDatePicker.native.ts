import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { DateTime } from '../../model/dates';
import { type DatePicker, clampDay } from './datePicker';

const jsDate = (value: DateTime) => new Date(value.epochMs);

/** The system's date dialog (Material 3, titled with the help text). */
export const deviceDatePicker: DatePicker = {
  pickDate(initial, first, last, helpText) {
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

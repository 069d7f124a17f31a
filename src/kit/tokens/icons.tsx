/*
 * Supplies a fixed set of small icons as ready React elements. Reading a getter looks the name up
 * in a module-wide map; on the first read the matching builder runs and its element is stored, and
 * later reads return that same element. Nothing is built at import. The outer view of each icon
 * carries its id from the table below, which is how tests find it.
 */
import MaterialIcons from '../icons/MaterialIcons';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AssetPicture } from './assets';
import { Colors, hex } from './colors';

export const QuorelIconIds = {
  addUser: 'quorel-icon-add-user',
  circleRadioUnchecked: 'quorel-icon-radio-unchecked',
  circleRadioChecked: 'quorel-icon-radio-checked',
  document: 'quorel-icon-document',
  plusGreen: 'quorel-icon-plus-green',
  learningSprint: 'quorel-icon-learning-sprint',
  quorelLogo: 'quorel-icon-logo',
} as const;

/**
 * Draws a 24-point disc, round because the radius is half the side, with a check mark centred in
 * it. Both colours are ARGB numbers and pass through hex here. The mark gets its own id, the
 * disc's id plus "-mark", so its colour can be tested apart from the disc's.
 */
function circleRadio(testID: string, disc: number, mark: number): ReactElement {
  return (
    <View
      testID={testID}
      style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: hex(disc), alignItems: 'center', justifyContent: 'center' }}
    >
      <MaterialIcons testID={`${testID}-mark`} name="check" size={16} color={hex(mark)} />
    </View>
  );
}

/**
 * The satisfies clause makes a missing or surplus builder a type error, so an id and its builder
 * must be added together.
 */
const builders = {
  addUser: () => (
    <View
      testID={QuorelIconIds.addUser}
      style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: hex(Colors.addUserDisc), alignItems: 'center', justifyContent: 'center' }}
    >
      <AssetPicture path="svgs/icon-add-user.svg" width={20} height={20} tint={Colors.white} />
    </View>
  ),
  // The unchecked mark has the disc's colour, so only a grey disc shows.
  circleRadioUnchecked: () => circleRadio(QuorelIconIds.circleRadioUnchecked, 0xffd1d5db, 0xffd1d5db),
  circleRadioChecked: () => circleRadio(QuorelIconIds.circleRadioChecked, Colors.primary, Colors.white),
  document: () => (
    <View testID={QuorelIconIds.document} style={{ width: 20, height: 24 }}>
      <AssetPicture path="svgs/icon_docum.svg" width={20} height={24} tint={Colors.navy} />
    </View>
  ),
  plusGreen: () => (
    <View testID={QuorelIconIds.plusGreen}>
      <AssetPicture path="images/plus_green.png" width={32} height={32} />
    </View>
  ),
  // No size is passed, so the picture takes the size in its artwork entry, or 24 by 24 if there is
  // no entry.
  learningSprint: () => (
    <View testID={QuorelIconIds.learningSprint}>
      <AssetPicture path="svgs/learning_sprint.svg" />
    </View>
  ),
  quorelLogo: () => (
    <View testID={QuorelIconIds.quorelLogo} style={{ alignSelf: 'center', alignItems: 'center', justifyContent: 'center' }}>
      <AssetPicture path="svgs/logo_type_small.svg" width={130} height={37.1} />
    </View>
  ),
} satisfies Record<keyof typeof QuorelIconIds, () => ReactElement>;

type IconName = keyof typeof builders;

/**
 * Lives as long as the module. Sharing works because React elements are immutable descriptions:
 * one element shown in two places still mounts twice.
 */
const built = new Map<IconName, ReactElement>();

function icon(name: IconName): ReactElement {
  let element = built.get(name);
  if (element === undefined) {
    element = builders[name]();
    built.set(name, element);
  }
  return element;
}

/** The design package's icons; each is built on first read and then shared. */
export const QuorelIcon = {
  // A getter, because a plain property would run the builder while the module loads.
  get addUser(): ReactElement {
    return icon('addUser');
  },
  get circleRadioUnchecked(): ReactElement {
    return icon('circleRadioUnchecked');
  },
  get circleRadioChecked(): ReactElement {
    return icon('circleRadioChecked');
  },
  get document(): ReactElement {
    return icon('document');
  },
  get plusGreen(): ReactElement {
    return icon('plusGreen');
  },
  get learningSprint(): ReactElement {
    return icon('learningSprint');
  },
  get quorelLogo(): ReactElement {
    return icon('quorelLogo');
  },
};

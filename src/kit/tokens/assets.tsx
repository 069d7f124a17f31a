import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { type Argb, Colors, hex } from './colors';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The picture and animation files are referred to by path. Until the artwork is
 * packaged, each path is drawn with a glyph of the icon font at the picture's
 * size; the path stays the picture's test id so that screens can be checked for
 * what they show.
 */
const STAND_INS: Readonly<Record<string, Glyph>> = {
  'svgs/icon-add-user.svg': 'person-add',
  'svgs/next_icon_add_user.svg': 'person-add',
  'svgs/icon_docum.svg': 'description',
  'svgs/learning_sprint.svg': 'directions-run',
  'svgs/logo_type_small.svg': 'forum',
  'images/plus_green.png': 'add-circle',
  'images/plusCircle.png': 'add-circle-outline',
  'images/whitex.png': 'close',
  'images/assign_add.png': 'person-add-alt-1',
  'images/logoq_green.png': 'forum',
  'images/quorelText.png': 'text-fields',
  'images/exploration_timeline.png': 'timeline',
  'images/question_sourcing_review_timeline.png': 'timeline',
  'images/empty_sprint.json': 'directions-run',
  'images/filesIconPdf.png': 'picture-as-pdf',
  'images/iconTxtLabel.png': 'text-snippet',
  'lottie/exploration_alignment_decisions_timeline.json': 'timeline',
  'images/addcontent.png': 'library-add',
  'images/add_white_shadow.png': 'add-circle',
  'svgs/share-2.svg': 'share',
  'svgs/trash-2.svg': 'delete-outline',
  'svgs/folder.svg': 'folder-open',
  'svgs/import_contacts_24px.svg': 'import-contacts',
};

export function assetTestId(path: string): string {
  return `asset:${path}`;
}

export interface AssetPictureProps {
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  /** Draws the picture in one colour, as a tinted image would be. */
  readonly tint?: Argb;
  readonly style?: ViewStyle;
  /** Scales the picture to the available width, its height following from this width-to-height ratio. */
  readonly fillWidth?: number;
}

/** One packaged picture, vector picture or animation, by its path. */
export function AssetPicture({ path, width = 24, height = width, tint, style, fillWidth }: AssetPictureProps): ReactElement {
  const glyph = STAND_INS[path] ?? 'image';
  const box: ViewStyle = fillWidth === undefined ? { width, height } : { width: '100%', aspectRatio: fillWidth };
  return (
    <View
      testID={assetTestId(path)}
      accessibilityIgnoresInvertColors
      style={[box, { alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <MaterialIcons name={glyph} size={fillWidth === undefined ? Math.min(width, height) : 48} color={hex(tint ?? Colors.primary)} />
    </View>
  );
}

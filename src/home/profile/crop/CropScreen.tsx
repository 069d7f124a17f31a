/*
 * Draws the crop step and turns the user's choices into a crop plan. State holds just the chosen
 * preset, the rotation and the size of the stage; the plan, the scale and the frame are worked out
 * again from them on each render. The plan stays in pixels of the turned picture, and the scale
 * converts it to screen units for drawing alone, so the layout never changes what is cut. Both
 * toolbar buttons pass through one latch, which lets a single ending reach the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, hex } from '../../../kit/tokens/colors';
import { font } from '../../../kit/tokens/fonts';
import { MIN_TOUCH_TARGET } from '../../../kit/tokens/spacing';
import type { CropPreset } from '../photo/photoServices';
import { type CropPlan, type PictureSize, type QuarterTurn, fitInside, nextQuarterTurn, planFor, turnedSize } from './cropGeometry';
import {
  CANCEL,
  CROP_CANCEL_TEST_ID,
  CROP_DONE_TEST_ID,
  CROP_FRAME_TEST_ID,
  CROP_PICTURE_TEST_ID,
  CROP_PRESET_LABELS,
  CROP_RESET_TEST_ID,
  CROP_ROTATE_TEST_ID,
  CROP_SCREEN_TEST_ID,
  CROP_TITLE_TEST_ID,
  CROP_TOOLBAR_TEST_ID,
  DONE,
  RESET,
  ROTATE,
  cropPresetTestId,
} from './cropKeys';

/**
 * Both sides of `picture` must be above zero, because the ratio and the scale divide by them.
 */
export interface CropScreenProps {
  readonly uri: string;
  /** The picture's size in pixels, unturned. */
  readonly picture: PictureSize;
  readonly title: string;
  /** The ratios offered, in the order shown. */
  readonly presets: readonly CropPreset[];
  /** The platform whose look the screen takes. */
  readonly os: string;
  readonly onCancel: () => void;
  /**
   * Receives the plan of the render whose button was pressed, with its rectangle in pixels of the
   * turned picture, not in screen units.
   */
  readonly onDone: (plan: CropPlan) => void;
}

/** Android starts at the picture's own ratio wherever it is listed; elsewhere at the first preset. */
export function startingPreset(presets: readonly CropPreset[], os: string): CropPreset {
  if (os === 'android' && presets.includes('original')) return 'original';
  // An empty list falls back to "original", so there is a ratio to crop at even when no preset
  // button is shown.
  return presets[0] ?? 'original';
}

// Until the stage has been laid out (and under test, where it never is).
const DEFAULT_STAGE: PictureSize = { width: 320, height: 320 };
/**
 * Used twice, as the stage's padding and in onStageLayout, which takes it off both sides; the two
 * must agree or the picture would no longer fit the padded area.
 */
const STAGE_MARGIN = 16;

/**
 * `onDone` takes no plan here: the screen binds the current one before handing the callback down,
 * so the toolbar knows nothing of the crop.
 */
interface ToolbarProps {
  readonly title: string;
  readonly android: boolean;
  readonly onCancel: () => void;
  readonly onDone: () => void;
}

/** Android: a deep-orange bar with white controls. Elsewhere: "Cancel", the title and "Done" on white. */
function Toolbar({ title, android, onCancel, onDone }: ToolbarProps): ReactElement {
  // Colours the title and the cancel control on both looks, but the check mark on Android only;
  // the "Done" text elsewhere takes the primary colour.
  const tint = hex(android ? Colors.white : Colors.black);
  return (
    <View testID={CROP_TOOLBAR_TEST_ID} style={[styles.toolbar, { backgroundColor: hex(android ? Colors.deepOrange : Colors.white) }]}>
      <Pressable testID={CROP_CANCEL_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel={CANCEL} onPress={onCancel} style={styles.toolbarButton}>
        {android ? <MaterialIcons name="close" size={24} color={tint} /> : <Text style={[styles.toolbarText, { color: tint }]}>{CANCEL}</Text>}
      </Pressable>
      <Text testID={CROP_TITLE_TEST_ID} style={[styles.title, { color: tint, textAlign: android ? 'left' : 'center' }]} numberOfLines={1}>
        {title}
      </Text>
      <Pressable testID={CROP_DONE_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel={DONE} onPress={onDone} style={styles.toolbarButton}>
        {android ? (
          <MaterialIcons name="check" size={24} color={tint} />
        ) : (
          <Text style={[styles.toolbarText, styles.doneText, { color: hex(Colors.primary) }]}>{DONE}</Text>
        )}
      </Pressable>
    </View>
  );
}

interface ToolProps {
  readonly testID: string;
  readonly label: string;
  readonly icon: 'rotate-right' | 'restore';
  readonly onPress: () => void;
}

function Tool({ testID, label, icon, onPress }: ToolProps): ReactElement {
  return (
    <Pressable testID={testID} role="button" accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tool}>
      <MaterialIcons name={icon} size={24} color={hex(Colors.white)} />
      <Text style={styles.toolText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The crop step: the picture with a centred frame of the chosen ratio, the
 * ratio presets, a quarter turn and a reset, "Cancel" (no confirmation) and
 * "Done". Each of cancel and done is reported once, however often it is tapped.
 */
export function CropScreen({ uri, picture, title, presets, os, onCancel, onDone }: CropScreenProps): ReactElement {
  const android = os === 'android';
  // Worked out on every render, but useState reads it on the first one only. Later it serves as
  // the preset that Reset goes back to.
  const initial = startingPreset(presets, os);
  const [preset, setPreset] = useState<CropPreset>(initial);
  const [rotation, setRotation] = useState<QuarterTurn>(0);
  const [stage, setStage] = useState<PictureSize>(DEFAULT_STAGE);
  // A ref and not state, because a ref changes at once: a second tap that arrives before the next
  // render already sees it set.
  const finished = useRef(false);

  // Runs the first report and drops later ones, whichever button they come from. The latch is
  // never cleared, so another crop needs a newly mounted screen.
  const finishWith = (report: () => void) => {
    if (finished.current) return;
    // Set before the report runs, so that a tap or call arriving while the caller is closing the
    // screen is dropped too.
    finished.current = true;
    report();
  };

  const onStageLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The measured layout includes the padding, so a 360 by 500 stage leaves 328 by 468 for the
    // picture. A layout with no room inside the margins is ignored and the last size kept;
    // otherwise the scale could become zero or negative.
    if (width > 2 * STAGE_MARGIN && height > 2 * STAGE_MARGIN) setStage({ width: width - 2 * STAGE_MARGIN, height: height - 2 * STAGE_MARGIN });
  };

  // Depends on the picture, preset and rotation but not on the stage, so the same choices give the
  // same cut on any screen size.
  const plan = planFor(picture, preset, rotation);
  const turned = turnedSize(picture, rotation);
  const shown = fitInside(turned, stage);
  // Screen units per picture pixel, the same on both axes. A 4000 by 3000 picture turned by 90 is
  // 3000 by 4000; on a 320 by 320 stage it shows as 240 by 320, a scale of 0.08. The unturned
  // image is then drawn 320 by 240 at left -40, top 40, and its turn about the centre makes it
  // cover the box exactly.
  const scale = shown.width / turned.width;
  // The picture is drawn unturned, centred on the turned box, then turned about its centre.
  const drawn = { width: picture.width * scale, height: picture.height * scale };
  // Continuing that example with the square preset, the rectangle at originY 500 with sides of
  // 3000 becomes a frame at top 40 with sides of 240.
  const frame = {
    left: plan.rect.originX * scale,
    top: plan.rect.originY * scale,
    width: plan.rect.width * scale,
    height: plan.rect.height * scale,
  };

  // The four shades meet without overlapping: the upper and lower ones span the full width, the
  // side ones just the frame's height. Overlapping translucent shades would look darker where they
  // cross. The frame comes last so that its border lies on top of them.
  return (
    <SafeAreaView testID={CROP_SCREEN_TEST_ID} style={styles.screen}>
      <Toolbar title={title} android={android} onCancel={() => finishWith(onCancel)} onDone={() => finishWith(() => onDone(plan))} />
      <View style={styles.stage} onLayout={onStageLayout}>
        <View style={{ width: shown.width, height: shown.height }}>
          <Image
            testID={CROP_PICTURE_TEST_ID}
            source={{ uri }}
            resizeMode="stretch"
            style={{
              position: 'absolute',
              left: (shown.width - drawn.width) / 2,
              top: (shown.height - drawn.height) / 2,
              width: drawn.width,
              height: drawn.height,
              transform: [{ rotate: `${rotation}deg` }],
            }}
          />
          <View style={[styles.shade, { left: 0, top: 0, width: shown.width, height: frame.top }]} />
          <View style={[styles.shade, { left: 0, top: frame.top + frame.height, width: shown.width, bottom: 0 }]} />
          <View style={[styles.shade, { left: 0, top: frame.top, width: frame.left, height: frame.height }]} />
          <View style={[styles.shade, { left: frame.left + frame.width, top: frame.top, right: 0, height: frame.height }]} />
          <View testID={CROP_FRAME_TEST_ID} style={[styles.frame, frame]} />
        </View>
      </View>
      <ScrollView horizontal style={styles.presetBar} contentContainerStyle={styles.presets} showsHorizontalScrollIndicator={false}>
        {presets.map((item) => {
          const selected = item === preset;
          return (
            <Pressable
              key={item}
              testID={cropPresetTestId(item)}
              role="button"
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => setPreset(item)}
              style={[styles.preset, selected && { borderColor: hex(android ? Colors.deepOrange : Colors.primary) }]}
            >
              <Text style={[styles.presetText, selected && styles.presetTextSelected]}>{CROP_PRESET_LABELS[item]}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.tools}>
        <Tool testID={CROP_ROTATE_TEST_ID} label={ROTATE} icon="rotate-right" onPress={() => setRotation(nextQuarterTurn(rotation))} />
        <Tool
          testID={CROP_RESET_TEST_ID}
          label={RESET}
          icon="restore"
          onPress={() => {
            // Goes back to the starting preset of this platform, which need not be "original"; the
            // measured stage is kept.
            setPreset(initial);
            setRotation(0);
          }}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The transparent border on an unselected preset holds the room its coloured border will need, so
 * selecting one shifts nothing. The preset bar's flexGrow of 0 stops the scroll view from taking
 * height from the stage.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: hex(Colors.black) },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  toolbarButton: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  toolbarText: { ...font('HelveticaNeue', 400), fontSize: 16 },
  doneText: { ...font('HelveticaNeue', 700) },
  title: { ...font('HelveticaNeue', 700), flex: 1, fontSize: 18, paddingHorizontal: 8 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', padding: STAGE_MARGIN },
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  frame: { position: 'absolute', borderWidth: 1, borderColor: hex(Colors.white) },
  presetBar: { flexGrow: 0 },
  presets: { paddingHorizontal: 12, paddingVertical: 8 },
  preset: { borderWidth: 1, borderColor: 'transparent', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginHorizontal: 4 },
  presetText: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(Colors.grey) },
  presetTextSelected: { color: hex(Colors.white) },
  tools: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  tool: { alignItems: 'center', justifyContent: 'center', minWidth: 64, minHeight: MIN_TOUCH_TARGET },
  toolText: { ...font('HelveticaNeue', 400), fontSize: 12, color: hex(Colors.white), marginTop: 4 },
});

/*
 * Checks the sliding panel from outside: a test renders it with a fresh controller, moves it
 * through that controller or by a press, advances fake time past the slide, then reads the drawn
 * style and accessibility state. The state flips when a slide starts, while the offset and
 * `onOpened` follow the animation, so tests must advance the clock before they check either of
 * those. Drags are not exercised here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PANEL_SLIDE_MS, SlidingUpPanel, SlidingUpPanelController, type SlidingUpPanelProps } from './SlidingUpPanel';
import { SLIDING_PANEL_COLLAPSED_LAYER_TEST_ID, SLIDING_PANEL_COLLAPSED_TEST_ID, SLIDING_PANEL_TEST_ID } from './testIds';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The defaults give a travel of 500 - 100 = 400. `props` is spread last, so a test can replace any
 * default, but a controller, `onOpened` or `panel` passed in that way is not the one tied to the
 * returned values.
 */
function showPanel(props: Partial<SlidingUpPanelProps> = {}) {
  const controller = new SlidingUpPanelController();
  const onOpened = jest.fn();
  const onContentTap = jest.fn();
  render(
    <SlidingUpPanel
      controller={controller}
      collapsedHeight={100}
      openHeight={500}
      onOpened={onOpened}
      body={<Text>page</Text>}
      panel={
        <Pressable testID="content" onPress={onContentTap}>
          <Text>panel</Text>
        </Pressable>
      }
      {...props}
    />,
  );
  return { controller, onOpened, onContentTap };
}

const expanded = () => screen.getByTestId(SLIDING_PANEL_TEST_ID).props.accessibilityState.expanded as boolean;
/**
 * The style arrives as a nested list, so it is flattened before the first transform is read: 400
 * means closed and 0 means fully open.
 */
const offset = () => (StyleSheet.flatten(screen.getByTestId(SLIDING_PANEL_TEST_ID).props.style).transform as { translateY: number }[])[0].translateY;

describe('the sliding-up panel', () => {
  test('with both heights 0 only the page shows', () => {
    showPanel({ collapsedHeight: 0, openHeight: 0 });
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByTestId(SLIDING_PANEL_TEST_ID)).toBeNull();
  });

  test('closed it shows its collapsed height; open() slides it up and tells once it has come to rest; close() slides it back', () => {
    const { controller, onOpened } = showPanel();
    // The panel is laid out at its full 500 even while closed; the shift of 400 down leaves 100
    // showing.
    expect(StyleSheet.flatten(screen.getByTestId(SLIDING_PANEL_TEST_ID).props.style).height).toBe(500);
    expect(offset()).toBe(400);
    act(() => controller.open());
    expect(expanded()).toBe(true);
    // At 150 of 300 ms the slide is still running, so the callback must be silent; the next 300 ms
    // bring the total to 450, safely past the end.
    act(() => jest.advanceTimersByTime(PANEL_SLIDE_MS / 2));
    expect(onOpened).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(PANEL_SLIDE_MS));
    expect(offset()).toBe(0);
    expect(onOpened).toHaveBeenCalledTimes(1);
    act(() => controller.close());
    act(() => jest.advanceTimersByTime(PANEL_SLIDE_MS * 2));
    expect([expanded(), controller.isOpen, offset()]).toEqual([false, false, 400]);
    // The count stays at 1 because a finished slide reports only when its target was open.
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  test('one that opens on a tap: closed, its content takes no touches and a tap opens it; open, the content works', () => {
    const { controller, onContentTap } = showPanel({ tapOpensWhenClosed: true });
    // `fireEvent` respects `pointerEvents`, so the wrapper's 'none' keeps this press from the
    // content's handler.
    fireEvent.press(screen.getByTestId('content'));
    expect(onContentTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(SLIDING_PANEL_COLLAPSED_TEST_ID));
    act(() => jest.advanceTimersByTime(PANEL_SLIDE_MS * 2));
    expect(controller.isOpen).toBe(true);
    // The cover must be gone once the panel is open, or it would lie over the content and take its
    // taps.
    expect(screen.queryByTestId(SLIDING_PANEL_COLLAPSED_TEST_ID)).toBeNull();
    fireEvent.press(screen.getByTestId('content'));
    expect(onContentTap).toHaveBeenCalledTimes(1);
  });

  test('the collapsed layer covers the collapsed height, fades out as the panel opens and then takes no touches', () => {
    const onLayerTap = jest.fn();
    const { controller } = showPanel({
      collapsed: (
        <Pressable testID="layer button" onPress={onLayerTap}>
          <Text>more</Text>
        </Pressable>
      ),
    });
    // A function rather than a stored element, so that each look reads the props of the latest
    // render.
    const layer = () => screen.getByTestId(SLIDING_PANEL_COLLAPSED_LAYER_TEST_ID);
    const look = () => {
      const style = StyleSheet.flatten(layer().props.style);
      return { height: style.height, opacity: style.opacity, touches: layer().props.pointerEvents };
    };
    expect(look()).toEqual({ height: 100, opacity: 1, touches: 'box-none' });
    fireEvent.press(screen.getByTestId('layer button'));
    expect(onLayerTap).toHaveBeenCalledTimes(1);
    act(() => controller.open());
    act(() => jest.advanceTimersByTime(PANEL_SLIDE_MS * 2));
    expect(look()).toEqual({ height: 100, opacity: 0, touches: 'none' });
  });
});

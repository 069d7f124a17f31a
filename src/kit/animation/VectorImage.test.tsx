/*
 * Covers VectorImage's box and drawing, then tintSvg on its own. Both source functions are bare
 * mocks, so each component test picks its path through useLoadedAsset: a peek that answers gives
 * the picture at once, while an undefined peek sends it to the load. Drawing is judged by the
 * rendered native SVG view or its xml, not by the source text.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { VectorImage, tintSvg } from './VectorImage';
import { loadVectorImage, peekVectorImage } from './vectorImageSource';

jest.mock('./vectorImageSource', () => ({ peekVectorImage: jest.fn(), loadVectorImage: jest.fn() }));

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

function drawn(path: string): boolean {
  // The box with the test id is rendered in either case, so the search goes below it for the host
  // view that react-native-svg renders.
  return screen.getByTestId(path).findAll((node) => String(node.type) === 'RNSVGSvgView').length > 0;
}

beforeEach(() => {
  // This clears recorded calls but keeps return values, so the peek is set back to undefined by
  // hand; otherwise one test's SVG would carry over into the next.
  jest.clearAllMocks();
  jest.mocked(peekVectorImage).mockReturnValue(undefined);
});

describe('VectorImage', () => {
  test('keeps its box while the picture is read, then draws it', async () => {
    let finish: (text: string) => void = () => undefined;
    // The executor runs at once, so `finish` is already the real resolver when the box is checked,
    // and the load stays pending until the test calls it.
    jest.mocked(loadVectorImage).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(<VectorImage source="svgs/screen1.svg" height={244} />);
    expect(screen.getByTestId('svgs/screen1.svg')).toHaveStyle({ width: '100%', height: 244 });
    expect(drawn('svgs/screen1.svg')).toBe(false);
    finish(SVG);
    await waitFor(() => expect(drawn('svgs/screen1.svg')).toBe(true));
  });

  test('a picture read before is drawn at once, without another read', () => {
    jest.mocked(peekVectorImage).mockReturnValue(SVG);
    render(<VectorImage source="svgs/screen2.svg" width={130} height={37.1} />);
    expect(drawn('svgs/screen2.svg')).toBe(true);
    expect(loadVectorImage).not.toHaveBeenCalled();
  });

  test('a picture that cannot be read leaves its box empty', async () => {
    const failed = Promise.reject(new Error('gone'));
    jest.mocked(loadVectorImage).mockReturnValue(failed);
    render(<VectorImage source="svgs/screen3.svg" height={10} />);
    await failed.catch(() => undefined);
    await waitFor(() => expect(loadVectorImage).toHaveBeenCalledWith('svgs/screen3.svg'));
    expect(screen.getByTestId('svgs/screen3.svg')).toHaveStyle({ height: 10 });
    expect(drawn('svgs/screen3.svg')).toBe(false);
  });
});

describe('tintSvg', () => {
  // The pattern needs whitespace before the attribute name and a # value after it. So `data-fill`
  // (a hyphen comes before), `none` and `stroke-opacity` stay as they are, while #fff and #1FAF9F
  // both become #cdcdcd.
  test.each([
    ['fills and strokes take the tint', '<path fill="#0c3856" stroke="#1FAF9F"/>', '<path fill="#cdcdcd" stroke="#cdcdcd"/>'],
    ['no fill stays no fill, and opacity is kept', '<circle fill="none" stroke="#fff" stroke-opacity="0.5"/>', '<circle fill="none" stroke="#cdcdcd" stroke-opacity="0.5"/>'],
    ['other attributes that hold colours are left alone', '<rect data-fill="#123456" fill="#ffffff"/>', '<rect data-fill="#123456" fill="#cdcdcd"/>'],
  ])('%s', (_case, xml, tinted) => {
    expect(tintSvg(xml, 0xffcdcdcd)).toBe(tinted);
  });

  test('a tinted picture is drawn from the tinted text', () => {
    jest.mocked(peekVectorImage).mockReturnValue('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#0c3856"/></svg>');
    render(<VectorImage source="images/whitex.png" width={14} height={14} tint={0xffcdcdcd} />);
    const xml = screen.getByTestId('images/whitex.png').findAll((node) => typeof node.props.xml === 'string')[0].props.xml as string;
    expect(xml).toContain('fill="#cdcdcd"');
    expect(xml).not.toContain('#0c3856');
  });
});

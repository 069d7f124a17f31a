import { Modals } from '../../../kit/alerts/alerts';
import type { AppNavigator } from '../../../shell/navigation/appNavigator';
import type { CropOptions, ImageCropper, PictureFile } from '../photo/photoServices';
import type { CropPlan } from './cropGeometry';
import { CropScreen } from './CropScreen';
import { type PictureEditor, manipulatorPictureEditor } from './pictureEditor';

/**
 * The cropper of our own: the crop screen as a bottom modal over the current
 * page, then the picture turned and cut by the picture editor into a new JPEG.
 * Cancelling, or leaving the screen any other way (the system back), yields
 * null; a picture that cannot be read or written fails the crop.
 */
export class ScreenImageCropper implements ImageCropper {
  constructor(
    private readonly navigator: AppNavigator,
    private readonly os: string,
    private readonly editor: PictureEditor = manipulatorPictureEditor,
  ) {}

  async crop(uri: string, options: CropOptions): Promise<PictureFile | null> {
    const picture = await this.editor.measure(uri);
    const plan = await Modals.showBottomModal<CropPlan | null>(
      this.navigator,
      <CropScreen
        uri={uri}
        picture={picture}
        title={options.title}
        presets={options.presets}
        os={this.os}
        onCancel={() => this.navigator.pop(null)}
        onDone={(chosen) => this.navigator.pop(chosen)}
      />,
    );
    if (plan === undefined || plan === null) return null;
    return this.editor.apply(uri, plan);
  }
}

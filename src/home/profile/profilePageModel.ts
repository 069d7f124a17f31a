import { Platform } from 'react-native';

import type { WaitingNotifier } from '../../backend/waitingNotifier';
import { Alerts } from '../../kit/alerts/alerts';
import { PhotoAddressMissingException } from './photoFailures';
import { TextEditingController } from '../../kit/next/controllers';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { type PhotoServices, cropPresetsFor } from './photo/photoServices';
import { CROPPER_TITLE, PROFILE_FIELD_LABELS } from './profileKeys';

export interface ProfilePageDependencies {
  readonly homeState: HomeStateNotifier;
  readonly busy: WaitingNotifier;
  readonly navigator: AppNavigator;
  readonly photos: PhotoServices;
  /** Draws the page again once the user's photo address has changed. */
  readonly photoChanged: () => void;
  /** The platform whose cropper presets are offered; the running one unless given. */
  readonly os?: string;
}

const ignoreProgress = (): void => undefined;

/**
 * The profile page's fields and its two operations, both guarded by the
 * page's busy flag: saving the names and role, and changing the photo.
 */
export class ProfilePageModel {
  /** "First Name", "Last Name", "What I do", in that order. */
  readonly controllers: readonly TextEditingController[] = PROFILE_FIELD_LABELS.map(() => new TextEditingController());

  constructor(private readonly deps: ProfilePageDependencies) {}

  /** Puts the signed-in user's first name, last name and role back into the fields. */
  refill(): void {
    const user = this.deps.homeState.user;
    const [first, last, role] = this.controllers;
    first.text = user?.firstName ?? '';
    last.text = user?.lastName ?? '';
    role.text = user?.role ?? '';
  }

  /**
   * Copies the fields into the user and saves it, then closes the page with
   * the busy flag still set. A failed save is shown and leaves the page open
   * with the typed values.
   */
  async save(): Promise<void> {
    const { busy, homeState, navigator } = this.deps;
    if (busy.isLoading) return;
    const user = homeState.user;
    if (user === undefined) return;
    this.deps.busy.setLoading(true);
    const [first, last, role] = this.controllers;
    user.firstName = first.text;
    user.lastName = last.text;
    user.role = role.text;
    try {
      await homeState.client.updateUser(user);
    } catch (error) {
      this.deps.busy.setLoading(false);
      Alerts.showAuthException(navigator, error);
      return;
    }
    navigator.pop();
  }

  /**
   * Picks a picture from the gallery, crops it, stores it as the user's photo
   * and saves the user. Cancelling either step changes nothing; an upload that
   * yields no address keeps the previous photo, saves nothing and says so.
   */
  async updatePhoto(): Promise<void> {
    const { busy, homeState, navigator, photos } = this.deps;
    let cropped;
    try {
      const picked = await photos.library.pickImage();
      if (picked === null) return;
      cropped = await photos.cropper.crop(picked.uri, { title: CROPPER_TITLE, presets: cropPresetsFor(this.deps.os ?? Platform.OS) });
    } catch (error) {
      Alerts.showAuthException(navigator, error);
      return;
    }
    const user = homeState.user;
    if (busy.isLoading || cropped === null || user === undefined) return;
    this.deps.busy.setLoading(true);
    try {
      const { client } = homeState;
      const bytes = await photos.bytes.read(cropped.uri);
      const address = await client.uploadImage(user.id, bytes, ignoreProgress);
      if (address === undefined) {
        Alerts.showFailure(navigator, new PhotoAddressMissingException());
        return;
      }
      user.imageUrl = address;
      this.deps.photoChanged();
      await client.updateUser(user);
    } catch (error) {
      Alerts.showAuthException(navigator, error);
    } finally {
      this.deps.busy.setLoading(false);
    }
  }

  dispose(): void {
    for (const controller of this.controllers) controller.dispose();
  }

}

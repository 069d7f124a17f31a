import { loadVectorImage } from '../../kit/animation/vectorImageSource';
import { INVITE_AVATAR_PICTURE } from '../../kit/app/UserTile';

/** The packaged picture the "No Assignee" entry carries as its avatar. */
export const NO_ASSIGNEE_AVATAR_PICTURE = 'images/avatar.png';

/** The pictures by the names the picker reads them under: data addresses an avatar draws as it draws a photo. */
export interface InviteImages {
  readonly noAssigneeImage: string;
  readonly inviteImage: string;
}

/** A picture's SVG text as an address an image draws. */
export function svgDataAddress(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The contact picker's two packaged pictures: the no-assignee avatar and the invitation's. */
export async function loadInviteImages(): Promise<InviteImages> {
  const [noAssignee, invite] = await Promise.all([loadVectorImage(NO_ASSIGNEE_AVATAR_PICTURE), loadVectorImage(INVITE_AVATAR_PICTURE)]);
  return { noAssigneeImage: svgDataAddress(noAssignee), inviteImage: svgDataAddress(invite) };
}

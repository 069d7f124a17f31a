// The contact picker's two pictures, bundled as base64 PNG data so that an
// avatar draws them without reading an asset file.

/** "images/avatar.png": a grey head and shoulders on a light disc, 64 × 64. */
export const AVATAR_PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAYAAACqaXHeAAABQklEQVR42u3b2w2DQBBDUfovgtroJGkgSrJge+ydicQ/9ygg9nUcot91Xa+V60j/rQZvA4IOj4BgR1tjVMWXI1SHl0K4xcsQXMMlECnxFIS0eChCajwEIT3+MUJrgF3ibyHsFr+MwLyJ8zy/XuUAVeEqiIj4MgSneCaCDOBpPAshKl6G0BrA8dmXvgvc4+n/ggHoDJDw/FPfAwNg9vkr/ywegAGoG/tXx9MBXEeDUgDH+QA5gNOMUBnACoJ0onTXGeABqB4PRK0TDMAANAfoiGC1HmizTthlNEhdGWLNBiEhaADseBQCfIVYFY6AgO8RqIq/gwDfIVIdv4oA3SfkEv8vAnynWBIAfJ+gW/wvBPhu0SQA+H5h1/hPCJQd4ykAtDMDCQD0kyOu8dJzQ63jnSAszg62jldjxJwhbhuOAlHd1xu91Z+7+gCOlgAAAABJRU5ErkJggg==';

/** "images/assign_add.png": a white plus on a teal disc, 64 × 64. */
export const ASSIGN_ADD_PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAYAAACqaXHeAAAA4ElEQVR42u3bUQrCMAwG4N7Eo3sEj6jgmyBKtU2T9gvsff832No1aS2oLrfrvedq1as38DYgo4OXgJgdOjXGqvDLEVYHXwqRLXwYQtbgIRBVwk9BqBZ+KELV8EMQqof/G+FogF3C/4SwW/huhKMBZt/Et1qKEPEUVgN8RABwMkDUiygDwFuEowEiP0VZAF4QAAA4GCB6OZoJ4IkAYHKg2QUAAAAAAAAAsBACUGU/YDcIAEA+AH+FATgYAQDA8bgGCQCapLTJAdAqq1lau7yBCSMzhqaMzRmcNDprePqQ8fkHtH1HwJpnC4wAAAAASUVORK5CYII=';

/** The pictures by the names the picker reads them under. */
export interface InviteImages {
  readonly noAssigneeImage: string;
  readonly inviteImage: string;
}

/** Both pictures; they are bundled, so this completes on the next microtask. */
export async function loadInviteImages(): Promise<InviteImages> {
  return { noAssigneeImage: AVATAR_PICTURE_BASE64, inviteImage: ASSIGN_ADD_PICTURE_BASE64 };
}

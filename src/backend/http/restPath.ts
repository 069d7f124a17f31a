/**
 * A REST path whose inserted ids are percent-encoded, so that an id never adds
 * path segments or query parameters:
 * restPath`ws/v1/workspaces/${id}/members?workspace_id=${id}`.
 */
export function restPath(fixed: TemplateStringsArray, ...ids: readonly string[]): string {
  let path = fixed[0];
  ids.forEach((id, index) => {
    path += encodeURIComponent(id) + fixed[index + 1];
  });
  return path;
}

/** One card's row height, and the list's own extra height. */
export const ATTACHMENT_ROW_HEIGHT = 61;
export const ATTACHMENTS_LIST_EXTRA = 15;

/** The list shows at most two cards at a time and scrolls through the rest. */
export function attachmentsListHeight(count: number): number {
  return Math.min(count, 2) * ATTACHMENT_ROW_HEIGHT + ATTACHMENTS_LIST_EXTRA;
}

/** "PDF file" for "report.pdf": the part after the last dot in upper case; a name without a dot is taken whole. */
export function attachmentTypeLine(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${(dot < 0 ? name : name.slice(dot + 1)).toUpperCase()} file`;
}

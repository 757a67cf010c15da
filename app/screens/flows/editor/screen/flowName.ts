/** A name is taken when it is longer than one character and not only white space; it is kept as typed. */
export function isAcceptedName(text: string): boolean {
  return text.length > 1 && /\S/.test(text);
}

/** The folder label: the chosen folder's name while the folders hold it, else the top level. */
export function folderLabel(
  folder: string | null | undefined,
  folders: Record<string, { name?: string } | undefined> | null | undefined,
  topLevel: string,
): string {
  const name = folder ? folders?.[folder]?.name : undefined;
  return name != null ? String(name) : topLevel;
}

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

/**
 * Creates the named flow and leaves for the Flows tab once the hub has made it. A refused create
 * leaves nothing: the naming screen, its name and the editor's flow under it stay for another try.
 * Presses while the create is on its way are ignored.
 */
export async function saveNamedFlow(
  saving: { current: boolean },
  save: ((name: string, folder: string | null) => Promise<boolean>) | undefined,
  name: string,
  folder: string | null,
  leave: () => void,
): Promise<void> {
  if (!save || saving.current) return;
  saving.current = true;
  try {
    if (await save(name, folder)) leave();
  } finally {
    saving.current = false;
  }
}

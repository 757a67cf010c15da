/**
 * Merges the entries of several alarm logs into one list of display rows. buildTimelineItems pairs
 * answers with logs by position, so both arrays must be in the same order. Each entry yields a
 * date, a text and whichever origin fields it has.
 */
export interface AlarmLog {
  id: string;
  uri?: string;
  ownerUri?: string;
  title?: string;
  titleTrue?: string | null;
  titleFalse?: string | null;
}

export interface LogEntry {
  t: string;
  v: unknown;
  originUri?: string;
  originName?: string;
  originUserId?: string;
  originUserName?: string;
  originClientId?: string;
  originClientName?: string;
}

export interface TimelineItem extends Omit<LogEntry, 't' | 'v'> {
  date: Date;
  value: string;
}

const ORIGIN_FIELDS = ['originUri', 'originName', 'originUserId', 'originUserName', 'originClientId', 'originClientName'] as const;

/** Every log's entries as rows, newest first: true shows the log's true title, anything else its false title. */
export function buildTimelineItems(logs: readonly AlarmLog[], answers: readonly { values?: LogEntry[] | null }[]): TimelineItem[] {
  const items: TimelineItem[] = [];
  answers.forEach((answer, i) => {
    const log = logs[i];
    for (const entry of answer?.values ?? []) {
      const title = entry.v === true ? log.titleTrue : log.titleFalse;
      // An empty title falls through just like a null one: titleTrue "" with title "Contact" shows
      // "Contact". The final empty string keeps value a string when the log has no titles.
      const item: TimelineItem = { date: new Date(entry.t), value: title || log.title || '' };
      for (const field of ORIGIN_FIELDS) if (entry[field]) item[field] = entry[field];
      items.push(item);
    }
  });
  return items.sort((a, b) => b.date.getTime() - a.date.getTime());
}

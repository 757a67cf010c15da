/*
 * Checks the rows that getAboutSections builds from plain info objects, without a hub or a
 * rendered screen. The cases compare row ids and contents, and hand in the scopes and, for the
 * uptime, a fixed clock as arguments. The percentage rules are also tried on loadPercentage
 * directly.
 */
import { getAboutSections, loadPercentage } from './aboutRows';

const content = (rows: { id: string; content: string }[], id: string) => rows.find((r) => r.id === id)?.content;

describe('About page', () => {
  it('shows load as a share of the processors, halves up and uncapped, "-" when a figure is missing', () => {
    // The processor count is the length of this array, so empty objects will do. 0.5 / 4 is 12.5%,
    // shown as 13%, and 2.25 / 4 is 56.25%, shown as 56%.
    const four = [{}, {}, {}, {}];
    expect(getAboutSections({ loadavg: [0.5, 1.0, 2.25], cpus: four }, {}).load?.map((r) => r.content)).toEqual(['13%', '25%', '56%']);
    expect(loadPercentage(6, four)).toBe('150%');
    expect(loadPercentage(1, [])).toBe('-');
    expect(loadPercentage(1, undefined)).toBe('-');
    expect(getAboutSections({ loadavg: [1], cpus: four }, {}).load?.map((r) => r.content)).toEqual(['25%', '-', '-']);
    expect(getAboutSections({}, {}).load).toBeNull();
  });

  it('shows the development row only when exactly true, and dashes for empty connectivity values', () => {
    // The cast lets a case pass 1 where SystemInfo asks for a boolean.
    const general = (devmode: unknown) => getAboutSections({ devmode } as never, {}).general.map((r) => r.id);
    expect(general(true)).toContain('devmode');
    expect(general(1)).not.toContain('devmode');
    const sections = getAboutSections({ wifiSsid: '', timezone: '', wifiMac: 'aa' }, {});
    expect(content(sections.connectivity, 'wifiSsid')).toBe('-');
    expect(content(sections.connectivity, 'wifiMac')).toBe('aa');
    expect(content(sections.date, 'timezone')).toBe('');
    expect(sections.connectivity.map((r) => r.id)).toEqual(['wifiMac', 'wifiSsid', 'wifiAddress']);
    const v2 = getAboutSections({ ethernetConnected: true }, { PLATFORM_V2: true });
    expect(v2.connectivity).toHaveLength(7);
    expect(content(v2.connectivity, 'ethernetConnected')).toBe('Yes');
    expect(content(v2.connectivity, 'wifiConnected')).toBe('No');
  });

  it('writes the hub\'s date with the month in full', () => {
    // Without an offset JavaScript reads this date and time as local time, not as UTC.
    const { date } = getAboutSections({ date: '2026-01-04T12:00:00' }, {});
    expect(content(date, 'date')).toMatch(/^January 4, 2026 12:00 PM$/);
  });

  it('gives the uptime as the distance from the boot time', () => {
    const now = new Date('2026-01-04T12:00:00Z');
    const rows = getAboutSections({ date: '2026-01-04T12:00:00Z', uptime: 3 * 86400 }, {}, now).general;
    expect(content(rows, 'uptime')).toBe('3 days');
  });
});

/*
 * Maps names of zone controls to drawings by combining motifs with kit shapes. Motifs that return
 * path text are wrapped in F here, while bulb and thermometer already return whole drawings and
 * are used directly or spread.
 */
import { F, S, circle, line, type GlyphDrawing } from './kit';
import { bolt, bulb, drop, personPath, speakerBody, thermometer, waves } from './motifs';

export const zoneControlDrawings: Record<string, GlyphDrawing> = {
  activity: [F(personPath(12, 2.5, 0.9)), S(2, line(3, 12, 6, 12)), S(2, line(18, 12, 21, 12))],
  activityInactive: [S(1.8, circle(12, 6.5, 3.5), 'M5.5 20c0-4 3-6.5 6.5-6.5s6.5 2.5 6.5 6.5Z')],
  speakers: [speakerBody(), waves(12, 12, [4, 7.5], -50, 50, 2)],
  energy: [F(bolt())],
  lights: bulb(),
  climate: [...thermometer(), S(1.8, line(16.5, 6, 20, 6), line(16.5, 9.5, 19, 9.5), line(16.5, 13, 20, 13))],
  climateHumidity: [F(drop(12, 13.5, 0.95)), S(1.6, 'M9 15a3 3 0 0 0 3 3')],
};

/**
 * Holds a fixed major and minor pair, readable as an object or as text: 1 and 3 give "1.3".
 */
export class BluFiVersionResponse {
  constructor(
    private readonly _major: number,
    private readonly _minor: number,
  ) {}

  getVersion(): { major: number; minor: number } {
    return { major: this._major, minor: this._minor };
  }

  getVersionString(): string {
    return `${this._major}.${this._minor}`;
  }
}

/** A frame under reassembly: the header of its latest fragment and the data gathered so far. */
export class BluFiNotifyData {
  private _typeValue?: number;
  private _pkgType?: number;
  private _subType?: number;
  private _frameCtrlValue?: number;
  private _arrayOutput: number[] = [];

  getType = () => this._typeValue;
  setType = (value: number | undefined) => void (this._typeValue = value);
  getPkgType = () => this._pkgType;
  setPkgType = (value: number | undefined) => void (this._pkgType = value);
  getSubType = () => this._subType;
  setSubType = (value: number | undefined) => void (this._subType = value);
  getFrameCtrl = () => this._frameCtrlValue;
  setFrameCtrl = (value: number | undefined) => void (this._frameCtrlValue = value);

  addData(data: number | ArrayLike<number>): void {
    // A lone number is appended as one element. The index loop accepts typed arrays as well and
    // avoids the argument limit that spreading a long one into push could hit.
    if (typeof data === 'number') this._arrayOutput.push(data);
    else for (let i = 0; i < data.length; i++) this._arrayOutput.push(data[i]);
  }

  getDataArray(): number[] {
    // This is the live array, not a copy: later addData calls show up in it.
    return this._arrayOutput;
  }

  clear(): void {
    this._typeValue = this._pkgType = this._subType = this._frameCtrlValue = undefined;
    // A new array, not a truncated one, so data already handed out by getDataArray survives the
    // reset.
    this._arrayOutput = [];
  }
}

/** Done of the card form: enabled by the form's last report, handing valid values over once. */
export function createDoneGate(hasArgs: boolean, onSaveable: (saveable: boolean) => void) {
  let saveable = !hasArgs;
  let values: object = {};
  return {
    get saveable() {
      return saveable;
    },
    report(next: object, valid: boolean) {
      if (valid !== saveable) {
        saveable = valid;
        onSaveable(valid);
      }
      if (valid) values = next;
    },
    done(onSave: (values: object) => void) {
      if (!saveable) return;
      saveable = false;
      onSaveable(false);
      onSave(values);
    },
  };
}

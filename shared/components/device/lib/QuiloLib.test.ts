/*
 * Checks the class and permission definitions against what the app relies on: titles that
 * translate to text, an error for an unknown class, and results a caller can change without
 * harming the shared table.
 */
import { __t } from '../../../../app/core/language';
import { DeviceClass } from '../constants/DeviceClass';

import { QuiloLib } from './QuiloLib';

describe('device-class library', () => {
  it('holds a titled record for every class the app names, "other" among them', () => {
    const classes = QuiloLib.getDeviceClasses();
    for (const id of Object.values(DeviceClass)) expect(__t(classes[id]?.title)).toEqual(expect.any(String));
    expect(classes.other).toBeDefined();
  });

  it('fails for a class it does not know and hands out copies', () => {
    expect(() => QuiloLib.getDeviceClass('teleporter')).toThrow();
    // The push changes one copy only; the second call must build its list afresh from the
    // untouched table.
    QuiloLib.getDeviceClass('socket').allowedVirtual?.push('teleporter');
    expect(QuiloLib.getDeviceClass('socket').allowedVirtual).not.toContain('teleporter');
  });

  it('titles the permissions the app screens read', () => {
    const permissions = QuiloLib.App.getPermissions();
    expect(__t(permissions['quilo:manager:api'].title)).toEqual(expect.any(String));
    expect(__t(permissions['quilo:manager:geolocation'].title)).toEqual(expect.any(String));
  });
});

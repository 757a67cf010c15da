/** Opens the device screen over the sheet, with the route the sheet belongs to as its root. */
export function openDevice(
  navigation: { navigate(name: string, params: object): void },
  device: { id: string; name?: unknown },
  root: string,
): void {
  navigation.navigate('Device', { title: device.name, deviceId: device.id, root });
}

/*
 * Checks that pressing a row of the zone tree reports its id and name, unless that row is the
 * chosen one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { tree } from '../test-utils/zones';
import { ZoneAndFolderUtils } from '../utils/ZoneAndFolderUtils';
import { ZoneTreeList } from './ZoneTreeList';

describe('the zone tree list', () => {
  it('passes on a press of another zone with its id and name; a press of the chosen zone does nothing', () => {
    const onItemPress = jest.fn();
    render(<ZoneTreeList zones={ZoneAndFolderUtils.getDeviceZoneTree(tree, 'home')} selectedZoneId="kitchen" onItemPress={onItemPress} />);
    fireEvent.press(screen.getByTestId('zone-tree-list.kitchen'));
    // The chosen row has no press handler at all, so this press must leave no trace.
    expect(onItemPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('zone-tree-list.living'));
    expect(onItemPress).toHaveBeenCalledWith('living', 'Living');
    // A total of one also rules out a late call from the first press.
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });
});

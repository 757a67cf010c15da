/*
 * Renders the chart from parsed live data and checks pressing and SVG ids. The first test follows
 * a selection from a segment to the button in the middle, and the second compares two charts that
 * exist at the same time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EnergyUtils } from '../../../../../shared/components/device/utils/EnergyUtils';
import EnergyCircleChart from './EnergyCircleChart';

/**
 * The meter reads 2000 W while 1530 W is accounted for by the zone and the device, so 470 W is
 * left over for the "other" segment.
 */
const data = EnergyUtils.parseLiveData({
  items: [
    { type: 'zone', id: 'z', name: 'Kitchen', values: { W: 30 } },
    { type: 'device', id: 'd', name: 'Oven with a rather long name', values: { W: 1500 } },
    { type: 'cumulative', id: 'm', name: 'Meter', values: { W: 2000 }, includedInTotal: true },
  ],
  totalConsumed: { W: 1530 },
  totalGenerated: { W: 0 },
});

describe('EnergyCircleChart', () => {
  it('selects a pressed segment and opens it from the middle; the other share cannot be opened', () => {
    const onZonePress = jest.fn();
    const onDevicePress = jest.fn();
    render(
      <EnergyCircleChart
        data={data}
        unit="W"
        currentZone={{ id: 'h', title: 'Home' }}
        onZonePress={onZonePress}
        onDevicePress={onDevicePress}
      />,
    );
    // Nothing has been pressed yet, so this label comes from the default selection and not from
    // the zone title 'Home'.
    expect(screen.getByTestId('energy-chart.label')).toHaveTextContent('Kitchen');
    expect(screen.getByTestId('energy-chart.total')).toHaveTextContent('2 kW');

    fireEvent.press(screen.getByTestId('energy-chart.inner.d'));
    expect(screen.getByTestId('energy-chart.value')).toHaveTextContent('1.5 kW');
    // The name has 28 characters, above the chart's limit of 18, and so gets two lines.
    expect(screen.getByTestId('energy-chart.label').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('energy-chart.selected'));
    expect(onDevicePress).toHaveBeenCalledWith(expect.objectContaining({ id: 'd' }));

    fireEvent.press(screen.getByTestId('energy-chart.inner.other'));
    expect(screen.getByTestId('energy-chart.value')).toHaveTextContent('470 W');
    fireEvent.press(screen.getByTestId('energy-chart.selected'));
    // Still one call, from the oven earlier: pressing the middle for the "other" share must add
    // none.
    expect(onDevicePress).toHaveBeenCalledTimes(1);
    expect(onZonePress).not.toHaveBeenCalled();
  });

  it('gives every chart its own gradient and pattern ids, and fills only with its own', () => {
    const chart = (zone: string) => (
      <EnergyCircleChart
        data={data}
        unit="W"
        currentZone={{ id: zone, title: zone }}
        onZonePress={jest.fn()}
        onDevicePress={jest.fn()}
      />
    );
    const first = render(chart('a'));
    const second = render(chart('b'));
    // Both composite and host nodes carry the id prop, so ids repeat; the sets built below remove
    // the duplicates.
    const ids = (view: typeof first) =>
      view.UNSAFE_root.findAll((node) => typeof node.props.id === 'string').map((node) => node.props.id as string);
    // Takes the bare id out of each url(#id) fill, so it can be looked up among the ids the same
    // chart defines.
    const fills = (view: typeof first) =>
      view.UNSAFE_root.findAll((node) => typeof node.props.fill === 'string' && node.props.fill.startsWith('url(#'))
        .map((node) => /^url\(#(.+)\)$/.exec(node.props.fill as string)![1]!);
    const [a, b] = [new Set(ids(first)), new Set(ids(second))];
    expect(a.size).toBeGreaterThanOrEqual(2);
    expect(fills(first).length).toBeGreaterThan(0);
    // No id may occur in both charts, and the next two checks make sure that no fill points
    // outside its own chart.
    expect([...a].filter((id) => b.has(id))).toEqual([]);
    expect(fills(first).every((id) => a.has(id))).toBe(true);
    expect(fills(second).every((id) => b.has(id))).toBe(true);
  });
});

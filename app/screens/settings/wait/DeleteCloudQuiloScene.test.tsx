import { render } from '@testing-library/react-native';

import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { TestProviders } from '../../../navigation/test-utils/renderRoot';
import { DeleteCloudQuiloScene } from './DeleteCloudQuiloScene';

jest.mock('./deletingWait', () => ({ startDeletingWait: () => ({ leave: jest.fn(), stop: jest.fn() }) }));

const hub = (id: string) => ({ _id: id, id, name: id }) as never;

describe('deleting wait screen', () => {
  it.each([
    { name: 'the hub being removed is let go', selected: 'h1', removing: 'h1', after: null },
    { name: 'another hub stays selected', selected: 'h2', removing: 'h1', after: 'h2' },
  ])('$name', ({ selected, removing, after }) => {
    selectedQuiloStore.setSelectedQuilo(hub(selected));
    render(
      <TestProviders>
        <DeleteCloudQuiloScene route={{ params: { quiloId: removing } }} />
      </TestProviders>,
    );
    expect(selectedQuiloStore.getSelectedQuiloId()).toBe(after);
  });
});

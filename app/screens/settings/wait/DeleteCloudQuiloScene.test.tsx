/*
 * Checks that opening the deleting screen clears the selected hub, whether or not it is the one
 * being removed.
 */
import { render } from '@testing-library/react-native';

import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { TestProviders } from '../../../navigation/test-utils/renderRoot';
import { DeleteCloudQuiloScene } from './DeleteCloudQuiloScene';

// With the wait replaced, no poll timer or account refresh runs, and the cleared selection can
// only come from the screen itself.
jest.mock('./deletingWait', () => ({ startDeletingWait: () => ({ leave: jest.fn(), stop: jest.fn() }) }));

const hub = (id: string) => ({ _id: id, id, name: id }) as never;

describe('deleting wait screen', () => {
  it.each([
    { name: 'the hub being removed', selected: 'h1' },
    { name: 'another hub', selected: 'h2' },
  ])('clears the selection as it opens when $name was selected', ({ selected }) => {
    selectedQuiloStore.setSelectedQuilo(hub(selected));
    render(
      <TestProviders>
        <DeleteCloudQuiloScene route={{ params: { quiloId: 'h1' } }} />
      </TestProviders>,
    );
    expect(selectedQuiloStore.getSelectedQuiloId()).toBeNull();
  });
});

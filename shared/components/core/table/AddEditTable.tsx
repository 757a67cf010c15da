import type { ReactNode } from 'react';

import { t } from '../../../../app/core/language';
import { glyph } from '../glyphs';
import { CellButton, CellGradientButton } from './cells/buttonCells';
import { TableViewCaption } from './cells/headings';
import { CellLabelTextInput } from './cells/inputCells';
import { LayoutTable } from './LayoutTable';

interface Action {
  label: string;
  disabled: boolean;
  onPress: () => void;
}

export interface AddEditTableProps {
  /** The table's test id; the name field and the buttons are "<testID>.name", ".create", ".delete". */
  testID: string;
  header: ReactNode;
  name: { placeholder: string; defaultValue: string; onChangeText: (text: string) => void };
  /** Rows after the name, in the same section. */
  children?: ReactNode;
  /** Shown while adding: the create button. */
  create?: Action;
  /** Shown while editing when given: the delete button, with `blockedMessage` under it while disabled. */
  remove?: Action & { blockedMessage: string };
}

/** The body of an add-or-edit sheet for a named container (a zone, a flow folder). */
export function AddEditTable({ testID, header, name, children, create, remove }: AddEditTableProps) {
  return (
    <LayoutTable testID={testID}>
      <LayoutTable.Header>{header}</LayoutTable.Header>
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellLabelTextInput
              label={t('common.name')}
              textInputProps={{ ...name, testID: `${testID}.name` }}
            />
          </LayoutTable.Cell>
          {children}
        </LayoutTable.ViewBody>
      </LayoutTable.View>
      {create ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellGradientButton
                label={create.label}
                disabled={create.disabled}
                onPress={create.onPress}
                testID={`${testID}.create`}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      ) : remove ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellButton
                type="danger"
                glyphSource={glyph.interface.trashRegular}
                label={remove.label}
                disabled={remove.disabled}
                onPress={remove.onPress}
                testID={`${testID}.delete`}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
          {remove.disabled ? (
            <LayoutTable.ViewFooter>
              <TableViewCaption>{remove.blockedMessage}</TableViewCaption>
            </LayoutTable.ViewFooter>
          ) : null}
        </LayoutTable.View>
      ) : null}
    </LayoutTable>
  );
}

/*
 * Draws a table as a sheet with lettered columns and numbered rows, and owns its passing state:
 * the selected cell, the edit mode, the edit text and the cell whose menu is open. The table stays
 * with the parent; changes go out through the operations, and the sheet draws whatever table prop
 * comes back. Editing begins with a second press or the menu's Edit, works on a text that shows
 * fields as mentions, and turns these back into formula names on commit. Coordinates are
 * zero-based, x for the column and y for the row.
 */
import React, { type RefObject, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../../app/i18n';
import { ThemedText } from '../../../components/elements';
import { Icon } from '../../../components/icons';
import type { MentionSuggestion } from '../../mentions/mentionTokens';
import { CellEditor } from './CellEditor';
import { CellMenu, type CellMenuItem } from './CellMenu';
import { committedContent, editTextOf } from './cellContent';
import { formulaNamesToMentions, mentionsAsPlainText, mentionsToFormulaNames } from './cellReferences';
import { SheetCell } from './SheetCell';
import { columnLetters } from '../model/columnLetters';
import { LETTER_ROW_HEIGHT, ROW_NUMBER_WIDTH } from '../model/constants';
import { columnWidth, rowHeight, tableSize } from '../model/tableSize';
import type { TableRecord } from '../model/types';
import { cellOrigin, INSERT_ICON_SIZE } from './sheetLayout';

/**
 * The insertions take the index of the line they follow, so insertRow(1) asks for a row below the
 * second one.
 */
export interface SheetOperations {
  changeCell(content: string | number | boolean, x: number, y: number): void;
  insertRow(afterRow: number): void;
  insertColumn(afterColumn: number): void;
  deleteRow(row: number): void;
  deleteColumn(column: number): void;
}

export interface SheetViewProps {
  table: TableRecord;
  disabled: boolean;
  /** The "+" icons and the menu's row and column items. */
  insertShown: boolean;
  suggestions: readonly MentionSuggestion[];
  /** The form's scroll container, scrolled to the cell whose editing begins. */
  scrollRef: RefObject<ScrollView | null> | null;
  operations: SheetOperations;
}

interface CellAt {
  x: number;
  y: number;
}

/**
 * Serves both icons: the distance from the left for the row icon and from the top for the column
 * icon.
 */
const ICON_OFFSET = 50;
const ROW_ICON_GAP = 8;

/**
 * Compares coordinates because the cell objects are made anew on each render, so identity would
 * not match. A null first cell equals nothing.
 */
const sameCell = (a: CellAt | null, b: CellAt) => !!a && a.x === b.x && a.y === b.y;

export function SheetView({ table, disabled, insertShown, suggestions, scrollRef, operations }: SheetViewProps) {
  const [selected, setSelected] = useState<CellAt | null>(null);
  const [editMode, setEditMode] = useState(false);
  const [editText, setEditText] = useState('');
  const [menuCell, setMenuCell] = useState<CellAt | null>(null);
  // This view is measured against the form's content, which is why it is marked as not
  // collapsable: Android may flatten a plain layout view away, leaving nothing to measure.
  const blockRef = useRef<View>(null);
  const horizontalRef = useRef<ScrollView>(null);

  // A row or cell that the table lacks gives undefined, which editable treats as an ordinary cell
  // that may be filled.
  const cellAt = ({ x, y }: CellAt) => table.rows[y]?.cells[x];
  const editable = (at: CellAt) => !disabled && !cellAt(at)?.readOnly;
  // Derived on each render instead of stored, so the input closes as soon as the form is disabled
  // or the selected cell turns read-only, even while edit mode is still set.
  const editing = editMode && selected !== null && editable(selected) ? selected : null;

  const scrollToCell = (at: CellAt) => {
    const { left, top } = cellOrigin(table, at.x, at.y);
    const width = columnWidth(table.columns[at.x]);
    const height = rowHeight(table.rows[at.y]);
    // Leaves one width of the cell's own column free on its left: a left edge of 240 and a width
    // of 120 scroll to 120. The clamp stops the first columns from giving a negative offset.
    horizontalRef.current?.scrollTo({ x: Math.max(0, left - width), animated: true });
    const form = scrollRef?.current;
    // The form's content view: a node on the web, a host instance or tag on the devices.
    const inner: unknown = form?.getInnerViewNode();
    // Without a form to scroll, only the horizontal scrolling above takes place.
    if (!form || !blockRef.current || !inner) return;
    // The cell's position in the form is the block's top plus the cell's top inside the block,
    // less one row height of room above it: 500 + 110 - 40 scrolls to 570. If measuring fails, the
    // form stays where it is.
    blockRef.current.measureLayout(
      inner as number,
      (_x, blockTop) => form.scrollTo({ y: Math.max(0, blockTop + top - height), animated: true }),
      () => undefined,
    );
  };

  const beginEditing = (at: CellAt) => {
    setSelected(at);
    setEditMode(true);
    // A locked cell ends up selected only; it gets no edit text and no scrolling, and the derived
    // editing value stays null.
    if (!editable(at)) return;
    setEditText(formulaNamesToMentions(editTextOf(cellAt(at)), suggestions));
    scrollToCell(at);
  };

  const press = (at: CellAt) => {
    if (sameCell(selected, at)) {
      beginEditing(at);
    } else {
      // Selecting another cell leaves edit mode, so that cell needs a second press before it can
      // be edited.
      setSelected(at);
      setEditMode(false);
    }
  };

  const commit = () => {
    if (!editing) return;
    // Mentions become formula names first, because the stored formula refers to fields by id. The
    // old cell is passed along since an emptied text keeps its content: clearing a cell that holds
    // 5 commits 5.
    operations.changeCell(committedContent(mentionsToFormulaNames(editText), cellAt(editing)), editing.x, editing.y);
    setEditMode(false);
  };

  // Returns a handler and runs nothing yet; when called, it closes the menu and then performs the
  // action.
  const closeMenuThen = (action: () => void) => () => {
    setMenuCell(null);
    action();
  };

  // Selection would point past the table once its row or column is gone.
  const removing = (action: () => void) => () => {
    setSelected(null);
    setEditMode(false);
    action();
  };

  const menuItems = (at: CellAt): CellMenuItem[] => {
    // With no items the menu still has its Edit and Cancel rows.
    if (!insertShown) return [];
    const items: CellMenuItem[] = [
      { label: t('Insert Row'), onSelect: () => operations.insertRow(at.y) },
      { label: t('Insert Column'), onSelect: () => operations.insertColumn(at.x) },
    ];
    // The last row or column stays, so the table keeps a cell to add to.
    if (table.rows.length > 1) items.push({ label: t('Delete Row'), onSelect: removing(() => operations.deleteRow(at.y)) });
    if (table.columns.length > 1) {
      items.push({ label: t('Delete Column'), onSelect: removing(() => operations.deleteColumn(at.x)) });
    }
    // The menu does not close itself when an item is chosen, so every item is wrapped here in one
    // place.
    return items.map((item) => ({ ...item, onSelect: closeMenuThen(item.onSelect) }));
  };

  // The block includes room for the icons when they are shown, the grid below never does. For a
  // grid of 398 by 110, the row icon sits at top 110 + 8 = 118 and the column icon at left 398.
  const block = tableSize(table, insertShown);
  // Where the grid itself ends; the "+" icons sit beyond it.
  const grid = tableSize(table, false);

  return (
    <>
      <ScrollView ref={horizontalRef} horizontal showsHorizontalScrollIndicator={false} testID="sheet-scroll">
        <View ref={blockRef} collapsable={false} style={{ width: block.width, height: block.height }} testID="sheet-block">
          <View style={[styles.line, { height: LETTER_ROW_HEIGHT }]}>
            <View style={styles.rowNumber} />
            {table.columns.map((column, x) => (
              <View key={x} style={[styles.centered, { width: columnWidth(column) }]}>
                <ThemedText color="grey3" fontSize={1}>
                  {columnLetters(x)}
                </ThemedText>
              </View>
            ))}
          </View>
          {table.rows.map((row, y) => (
            <View key={y} style={[styles.line, { height: rowHeight(row) }]}>
              <View style={[styles.rowNumber, styles.centered]}>
                <ThemedText color="grey3" fontSize={1}>
                  {y + 1}
                </ThemedText>
              </View>
              {table.columns.map((column, x) => {
                const at = { x, y };
                // At most one cell matches; it shows the text typed so far, and the others get
                // null and show their values.
                const isEditing = sameCell(editing, at);
                return (
                  <SheetCell
                    key={x}
                    cell={row.cells[x]}
                    address={`${columnLetters(x)}${y + 1}`}
                    width={columnWidth(column)}
                    height={rowHeight(row)}
                    selected={sameCell(selected, at)}
                    disabled={disabled}
                    editText={isEditing ? mentionsAsPlainText(editText) : null}
                    onPress={() => press(at)}
                    onLongPress={() => {
                      // Selecting here as well marks the cell that the menu is going to act on.
                      setSelected(at);
                      setMenuCell(at);
                    }}
                  />
                );
              })}
            </View>
          ))}
          {insertShown ? (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Add a row')}
                onPress={() => operations.insertRow(table.rows.length - 1)}
                style={[styles.icon, { left: ICON_OFFSET, top: grid.height + ROW_ICON_GAP }]}
              >
                <Icon name="plus" size={INSERT_ICON_SIZE} color="blue3" />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Add a column')}
                onPress={() => operations.insertColumn(table.columns.length - 1)}
                style={[styles.icon, { left: grid.width, top: ICON_OFFSET }]}
              >
                <Icon name="plus" size={INSERT_ICON_SIZE} color="blue3" />
              </Pressable>
            </>
          ) : null}
        </View>
      </ScrollView>
      {editing ? <CellEditor text={editText} suggestions={suggestions} onChangeText={setEditText} onCommit={commit} /> : null}
      {menuCell ? (
        <CellMenu
          items={menuItems(menuCell)}
          onEdit={() => {
            // Clearing the state does not alter the menuCell captured by this render, so the next
            // line still has the cell to edit.
            setMenuCell(null);
            beginEditing(menuCell);
          }}
          onClose={() => setMenuCell(null)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  rowNumber: { width: ROW_NUMBER_WIDTH },
  centered: { alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute', width: INSERT_ICON_SIZE, height: INSERT_ICON_SIZE },
});

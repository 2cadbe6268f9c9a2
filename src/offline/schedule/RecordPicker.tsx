/*
 * Lets an editor choose a customer or a prospect from the local database through a searchable
 * overlay. RecordPicker does the work for both kinds, and two thin wrappers fix the kind and
 * rename the callback. PartyPickers ties the pair to the editor's picker state: it passes a chosen
 * record on, then closes the overlay. Searches run from an effect, so a new text gives a new list
 * without a submit step.
 */
import { useEffect, useRef, useState } from 'react';
import { SearchOverlay } from '../../components/kit';
import type { Picker } from '../forms/usePicker';
import type { PlainRecord } from '../schemas';
import { searchPicker } from './scheduleRecords';

export type RecordPickerProps = {
  open: boolean;
  toggleOverlay: () => void;
  /**
   * Gets the whole record, not just its id. RecordPicker doesn't close itself on a choice; that is
   * left to the caller.
   */
  onSelect: (record: PlainRecord) => void;
  kind: 'customer' | 'prospect';
};

/**
 * A missing farm name becomes an empty line instead of an error.
 */
const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');

/**
 * A local-database list in an overlay. It stays mounted while hidden, so the last search and
 * its list are there again on the next opening.
 */
export function RecordPicker({ open, toggleOverlay, onSelect, kind }: RecordPickerProps) {
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<PlainRecord[]>([]);
  // Number of the newest search. It is a ref, so counting up causes no extra render.
  const latest = useRef(0);
  // The two record types keep their name under different properties.
  const field = kind === 'customer' ? 'name' : 'customerName';
  const title = kind === 'customer' ? 'Clientes' : 'Prospects';

  // Also runs on mount with an empty search, so the list is requested before anything is typed. If
  // "a" is search 2 and "ab" is search 3, a late answer to 2 no longer equals the latest number
  // and is dropped. A failed search leaves the previous rows in place.
  useEffect(() => {
    const ticket = ++latest.current;
    let live = true;
    searchPicker(kind, search).then(
      (found) => {
        // Typing runs searches back to back; only the newest one is shown.
        if (live && ticket === latest.current) setRows(found);
      },
      () => undefined,
    );
    // Runs before the next search and on unmount, so a late answer can't set rows for either.
    return () => {
      live = false;
    };
  }, [kind, search]);

  return (
    <SearchOverlay
      visible={open}
      onClose={toggleOverlay}
      title={title}
      testID={`picker.${kind}`}
      tall
      search={search}
      onSearch={setSearch}
      rows={rows}
      keyOf={(item) => String(item.id)}
      labelOf={(item) => String(item[field] ?? '')}
      lineOf={(item) => upper(item[field])}
      sublineOf={(item) => upper(item.farmName)}
      onSelect={onSelect}
    />
  );
}

export type CustomerPickerProps = {
  open: boolean;
  toggleOverlay: () => void;
  selectCustomer: (customer: PlainRecord) => void;
};

/**
 * `rest` carries open and toggleOverlay through unchanged.
 */
export function CustomerPicker({ selectCustomer, ...rest }: CustomerPickerProps) {
  return <RecordPicker kind="customer" onSelect={selectCustomer} {...rest} />;
}

export type ProspectPickerProps = {
  open: boolean;
  toggleOverlay: () => void;
  selectProspect: (prospect: PlainRecord) => void;
};

export function ProspectPicker({ selectProspect, ...rest }: ProspectPickerProps) {
  return <RecordPicker kind="prospect" onSelect={selectProspect} {...rest} />;
}

/**
 * The picker's `created` decides whether the overlay is mounted and `visible` whether it shows, so
 * hiding it doesn't lose its search.
 */
type Slot = { picker: Picker; onSelect: (record: PlainRecord) => void };

/**
 * The customer and prospect pickers of an editor, each made on its first opening; a choice
 * closes its picker.
 */
export function PartyPickers({ customer, prospect }: { customer: Slot; prospect: Slot }) {
  return (
    <>
      {customer.picker.created ? (
        <CustomerPicker
          open={customer.picker.visible}
          toggleOverlay={customer.picker.close}
          selectCustomer={(chosen) => {
            // The editor gets the record first, then the overlay closes.
            customer.onSelect(chosen);
            customer.picker.close();
          }}
        />
      ) : null}
      {prospect.picker.created ? (
        <ProspectPicker
          open={prospect.picker.visible}
          toggleOverlay={prospect.picker.close}
          selectProspect={(chosen) => {
            prospect.onSelect(chosen);
            prospect.picker.close();
          }}
        />
      ) : null}
    </>
  );
}

import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Personnel } from '../../../models/manager/Personnel';
import { personnelKey } from '../ManagerController';
import { menuItemText } from '../menuItems';

/**
 * The person a create dialog is for: a searchable list of the personnel, a person
 * in a company each, no "همه"; the search text clears when the menu closes. A
 * namesake shows its note (its company) beside the name.
 */
export function DialogPersonnelPicker({
  people,
  picked,
  onPick,
  noteOf,
}: {
  people: readonly Personnel[];
  picked: Personnel | null;
  onPick: (p: Personnel) => void;
  noteOf: (p: Personnel) => string | undefined;
}) {
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);
  const text = (p: Personnel) => menuItemText({ label: p.fullName, detail: noteOf(p) });
  return (
    <Autocomplete<Personnel, false, false>
      options={people as Personnel[]}
      value={picked}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => {
        setOpen(false);
        setSearch('');
      }}
      inputValue={open ? search : picked ? text(picked) : ''}
      onInputChange={(_, typed, reason) => {
        if (reason === 'input') setSearch(typed);
      }}
      filterOptions={(options) => options.filter((p) => p.fullName.includes(search))}
      getOptionLabel={text}
      getOptionKey={(p) => personnelKey(p.userId, p.companyId)}
      isOptionEqualToValue={(a, b) => a.userId === b.userId && a.companyId === b.companyId}
      onChange={(_, p) => p && onPick(p)}
      renderOption={({ key, ...rest }, p) => (
        <Box component="li" key={key} {...rest} dir="rtl" sx={{ justifyContent: 'flex-end' }}>
          {text(p)}
        </Box>
      )}
      renderInput={(params) => (
        <TextField {...params} size="small" label="نام پرسنل" placeholder={open ? 'جستجو...' : undefined} slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, dir: 'rtl' } }} />
      )}
    />
  );
}

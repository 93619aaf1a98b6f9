import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Personnel } from '../../../models/manager/Personnel';
import { personnelKey } from '../ManagerController';

/**
 * The person a create dialog is for: a searchable list of the personnel, a person
 * in a company each, no "همه"; the search text clears when the menu closes. The
 * field shows the person picked here (the controller's pick is no observable).
 */
export function DialogPersonnelPicker({ people, picked, onPick }: { people: readonly Personnel[]; picked: Personnel | null; onPick: (p: Personnel) => void }) {
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(picked);
  return (
    <Autocomplete<Personnel, false, false>
      options={people as Personnel[]}
      value={shown}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => {
        setOpen(false);
        setSearch('');
      }}
      inputValue={open ? search : (shown?.fullName ?? '')}
      onInputChange={(_, text, reason) => {
        if (reason === 'input') setSearch(text);
      }}
      filterOptions={(options) => options.filter((p) => p.fullName.includes(search))}
      getOptionLabel={(p) => p.fullName}
      getOptionKey={(p) => personnelKey(p.userId, p.companyId)}
      isOptionEqualToValue={(a, b) => a.userId === b.userId && a.companyId === b.companyId}
      onChange={(_, p) => {
        if (!p) return;
        setShown(p);
        onPick(p);
      }}
      renderOption={({ key, ...rest }, p) => (
        <Box component="li" key={key} {...rest} dir="rtl" sx={{ justifyContent: 'flex-end' }}>
          {p.fullName}
        </Box>
      )}
      renderInput={(params) => (
        <TextField {...params} size="small" label="نام پرسنل" placeholder={open ? 'جستجو...' : undefined} slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, dir: 'rtl' } }} />
      )}
    />
  );
}

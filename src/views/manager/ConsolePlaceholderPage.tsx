import Box from '@mui/material/Box';
import { nav } from '../../app/navigation';
import { ListHeader } from '../../widgets/ListHeader';
import { SizeConfig } from '../../utils/SizeConfig';

/** A console page whose list is not built yet: its header with the list's name. */
export default function ConsolePlaceholderPage({ title }: { title: string }) {
  SizeConfig.init();
  return (
    <Box sx={{ position: 'absolute', inset: '0px', background: 'white', overflowY: 'auto' }}>
      <ListHeader title={title} onBack={() => nav.back()} />
    </Box>
  );
}

/*
 * Shows the employee's own requests with three status counts above them and opens a request's
 * detail on a tap. The data lives in the request controller; the component observes it and redraws
 * when the loading flag or the model changes. The calendar button opens the date filter, whose two
 * callbacks ask the controller for a new load, and the result comes back through the observed
 * model, not through the callback. The add button leads to the request form.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav, useBuildContext } from '../../app/navigation';
import { SizeConfig } from '../../utils/SizeConfig';
import { openDateRangeFilter } from '../../widgets/DateRangeFilterSheet';
import { ItemRequestComponent, requestRowProps } from '../../widgets/request-row';
import { EmptyList } from '../../widgets/EmptyList';
import { ListHeader } from '../../widgets/ListHeader';
import { AddPlusIcon } from '../../widgets/requestIcons';
import { registerRequestController } from '../requests/RequestController';
import { openRequestForm } from '../request-registration/requestFormRoutes';
import { openRequestDetail } from './components/RequestDetailDialog';
import { StatusCounts } from './components/StatusCounts';
import { colors } from '../../app/theme';

export const LIST_TITLE = 'درخواست ها';
export const ADD_LABEL = 'ثبت درخواست جدید';
/**
 * Passed to getAllRequest with each load the filter starts.
 */
const PAGE_SIZE = 20;

/** The employee's own requests of the current month or a chosen range, with the server's status counts. */
const ListRequestScreen = observer(function ListRequestScreen() {
  SizeConfig.init();
  // The context of this page's own route. The back button removes exactly that route, and the
  // loads receive it as the page they were started from.
  const context = useBuildContext();
  // The initialiser runs once per mount, so redraws keep the same controller and do not register
  // again.
  const [c] = useState(() => registerRequestController());
  const model = c.requestsModel;

  // The company is read when a period is chosen, not when the sheet opens, so a load uses the
  // company selected at that moment. Both callbacks pass the period and its currentMonth flag
  // through unchanged.
  const filter = () =>
    void openDateRangeFilter({
      list: 'ownRequests',
      onRangeChosen: (from, to, currentMonth) => void c.getAllRequest(c.mainController.selectedCompanyId, PAGE_SIZE, from, to, currentMonth, false, context),
      onCurrentMonth: (from, to, currentMonth) => void c.getAllRequest(c.mainController.selectedCompanyId, PAGE_SIZE, from, to, currentMonth, false, context),
    });

  // The spinner shows while loading and also while no model exists yet, so the branch below can
  // read the model without a null check. The counts stay visible for an empty list, where
  // EmptyList takes the place of the rows. The busy attribute is left out when not loading,
  // because false is turned into undefined. Rows are keyed by request id, which must therefore be
  // unique within the list.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.paper', display: 'flex', flexDirection: 'column' }}>
      <ListHeader
        title={LIST_TITLE}
        onBack={() => nav.removeRoute(context)}
        onCalendar={filter}
        actions={
          <IconButton aria-label={ADD_LABEL} onClick={() => void openRequestForm()} sx={{ color: colors.inkHeading }}>
            <AddPlusIcon />
          </IconButton>
        }
      />
      <Box
        component="main"
        aria-busy={c.requestsLoading || undefined}
        sx={{ position: 'relative', mx: 1.5, mt: 1, mb: 2, p: 1.5, borderRadius: '16px', bgcolor: 'background.paper', boxShadow: 3, minHeight: 240 }}
      >
        {c.requestsLoading || !model ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 220 }}>
            <CircularProgress aria-label="در حال بارگذاری درخواست ها" />
          </Box>
        ) : (
          <>
            <StatusCounts pending={model.pending} rejected={model.rejected} accepted={model.accepted} />
            {model.requests.length === 0 ? (
              <EmptyList />
            ) : (
              <Box component="ul" aria-label={LIST_TITLE} sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
                {model.requests.map((q) => (
                  <li key={q.id}>
                    {/* Named by what it shows: who, the type, the date, the company and the status. */}
                    <ButtonBase
                      onClick={() => void openRequestDetail(q)}
                      sx={{ display: 'block', width: '100%', textAlign: 'inherit', borderRadius: '10px' }}
                    >
                      <ItemRequestComponent {...requestRowProps(q)} />
                    </ButtonBase>
                  </li>
                ))}
              </Box>
            )}
          </>
        )}
      </Box>
    </Box>
  );
});

export default ListRequestScreen;

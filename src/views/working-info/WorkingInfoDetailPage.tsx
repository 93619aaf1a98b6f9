import { observer } from 'mobx-react-lite';
import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import { MainController } from '../home/MainController';

/** The detailed work record: for now its title and the number of days held by the home controller. */
function WorkingInfoDetailPage() {
  const controller = Get.find(MainController);
  return (
    <div dir="rtl" lang="fa" style={{ padding: 24, fontFamily: 'robot' }}>
      <button type="button" onClick={() => nav.back()} style={{ font: 'inherit', background: 'none', border: 'none', padding: 0 }}>
        <h1 style={{ fontSize: 20, margin: 0 }}>کارتابل کارکرد با جزییات</h1>
      </button>
      {controller.workingDetailsLoaded ? <p>{controller.workingDetails?.data.length ?? 0}</p> : <div role="progressbar" aria-label="در حال بارگذاری" style={{ margin: '1em 0' }} />}
    </div>
  );
}

export default observer(WorkingInfoDetailPage);

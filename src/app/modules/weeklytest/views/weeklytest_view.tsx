import { observer } from 'mobx-react-lite';
import { appNavigator } from '@framework/routing/app_navigator';
import { useController } from '@framework/state/use_controller';
import { reportImages } from '@app/constants/report_images';
import type { WeeklyResultData } from '@app/model/weeklyresult';
import { PdfView } from '@app/widgets/pdf_view';
import { ResultListView } from '@app/widgets/cards/result_list_view';
import { WeeklytestController } from '../controllers/weeklytest_controller';

/** A weekly result hands only its address to the report screen, so its chart stays empty. */
function openReport(result: WeeklyResultData): void {
  appNavigator.stack.pushPage(() => (
    <PdfView link={result.weeklyresultlink ?? ''} isSubtopic={false} />
  ));
}

/** The weekly test results, every card with the same picture; a card opens its PDF report. */
export const WeeklytestView = observer(function WeeklytestView() {
  const controller = useController(WeeklytestController);
  return (
    <ResultListView
      titleKey="Weekly Test Report List"
      isLoading={controller.isLoading}
      loadError={controller.loadError}
      cards={controller.weeklyResultList.map((result) => ({
        name: result.weeklytopicname,
        image: reportImages.weeklyCard,
        report: result.weeklyresultlink ?? '',
        open: () => openReport(result),
      }))}
      onRetry={() => controller.getAllWeeklyResults()}
    />
  );
});

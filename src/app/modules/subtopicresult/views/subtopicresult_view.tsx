import { observer } from 'mobx-react-lite';
import { appNavigator } from '@framework/routing/app_navigator';
import { useController } from '@framework/state/use_controller';
import type { SubtopicResultHistoryData } from '@app/model/subtopicresulthistory';
import { PdfView } from '@app/widgets/pdf_view';
import { ResultListView } from '@app/widgets/cards/result_list_view';
import { SubtopicresultController } from '../controllers/subtopicresult_controller';

function openReport(result: SubtopicResultHistoryData): void {
  appNavigator.stack.pushPage(() => (
    <PdfView link={result.subtopicResultLink ?? ''} subtopicresult={result} isSubtopic />
  ));
}

/** The student's subtopic results; a card opens its PDF report. */
export const SubtopicresultView = observer(function SubtopicresultView() {
  const controller = useController(SubtopicresultController);
  return (
    <ResultListView
      titleKey="Subtopic Report List"
      isLoading={controller.isLoading}
      loadError={controller.loadError}
      cards={controller.subtopicResultList.map((result) => ({
        name: result.subtopicName,
        image: result.image ?? '',
        report: result.subtopicResultLink ?? '',
        open: () => openReport(result),
      }))}
      onRetry={() => controller.getAllSubtopicResults()}
    />
  );
});

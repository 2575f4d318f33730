import { observer } from 'mobx-react-lite';
import { appNavigator } from '@framework/routing/app_navigator';
import { useController } from '@framework/state/use_controller';
import type { ExcerciseResultHistoryData } from '@app/model/excerciseresulthistory';
import { PdfView } from '@app/widgets/pdf_view';
import { ResultListView } from '@app/widgets/cards/result_list_view';
import { ChapterresultController } from '../controllers/chapterresult_controller';

function openReport(result: ExcerciseResultHistoryData): void {
  appNavigator.stack.pushPage(() => (
    <PdfView
      link={result.excerciseResultLink ?? ''}
      excerciseresultdata={result}
      isSubtopic={false}
    />
  ));
}

/** The student's chapter test results; a card opens its PDF report. */
export const ChapterresultView = observer(function ChapterresultView() {
  const controller = useController(ChapterresultController);
  return (
    <ResultListView
      titleKey="Chapter Test Report List"
      isLoading={controller.isLoading}
      loadError={controller.loadError}
      cards={controller.excerciseResultList.map((result) => ({
        name: result.subtopicName,
        image: result.image ?? '',
        report: result.excerciseResultLink ?? '',
        open: () => openReport(result),
      }))}
      onRetry={() => controller.getAllExcerciseResults()}
    />
  );
});

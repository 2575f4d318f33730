import FileCopyIcon from '@mui/icons-material/FileCopy';
import PieChartOutlineIcon from '@mui/icons-material/PieChartOutline';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appNavigator } from '@framework/routing/app_navigator';
import { tr } from '../constants/tr';
import type { ExcerciseResultHistoryData } from '../model/excerciseresulthistory';
import type { SubtopicResultHistoryData } from '../model/subtopicresulthistory';
import { answerCategoryChartData, answerCategoryChartTitle } from './charts/answer_category_chart';
import { GraphView } from './graph_view';
import { PageAppBar } from './layout/page_app_bar';
import { PdfDocumentView } from './pdf/pdf_document_view';
import { ReportTabs } from './layout/report_tabs';
import { SwipePages } from './layout/swipe_pages';

/**
 * The PDF report screen of one result: the PDF on the first tab, the pie chart of its right
 * answers by question category on the second. The callers push it over their list.
 */
export const PdfView = observer(function PdfView({
  link,
  excerciseresultdata,
  isSubtopic = false,
  subtopicresult,
}: {
  link: string;
  excerciseresultdata?: ExcerciseResultHistoryData;
  isSubtopic?: boolean;
  subtopicresult?: SubtopicResultHistoryData;
}) {
  const [tab, setTab] = useState(0);
  const result = { excerciseresultdata, isSubtopic, subtopicresult };
  return (
    <Box className="pdf-report" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title={tr('Student Report View')} onBack={() => appNavigator.stack.pop()}>
        <ReportTabs
          value={tab}
          onChange={setTab}
          tabs={[
            { label: tr('Report'), icon: <FileCopyIcon sx={{ color: 'app.tabIcon' }} /> },
            {
              label: tr('Graphical Analysis'),
              icon: <PieChartOutlineIcon sx={{ color: 'app.tabIcon' }} />,
            },
          ]}
        />
      </PageAppBar>
      {/* The pie is built behind the report while the phone is idle: the tab only shows it. */}
      <SwipePages
        buildAhead
        index={tab}
        onIndexChange={setTab}
        pages={[
          <PdfDocumentView key="report" link={link} />,
          <GraphView
            key="chart"
            title={answerCategoryChartTitle(result)}
            chartData={answerCategoryChartData(result)}
          />,
        ]}
      />
    </Box>
  );
});

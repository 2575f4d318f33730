import { createRoot } from 'react-dom/client';
import { AnswerPieChart } from './graph_view';

/**
 * Draws one small pie off screen and drops it: the chart library's code then runs once, so the
 * browser has compiled it before the parent's first chart, which is drawn at once.
 */
export function warmUpPieChart(): Promise<void> {
  return new Promise((resolve) => {
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText = 'position:fixed;left:-10000px;top:0;width:300px;height:300px;';
    document.body.append(box);
    const root = createRoot(box);
    root.render(<AnswerPieChart chartData={[{ x: 'A', y: 1, text: '100.00%' }]} />);
    let frames = 0;
    const drawn = () => {
      frames += 1;
      if (box.querySelector('.recharts-pie-sector') || frames > 60) {
        root.unmount();
        box.remove();
        resolve();
      } else requestAnimationFrame(drawn);
    };
    requestAnimationFrame(drawn);
  });
}

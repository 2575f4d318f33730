import { Component, type ReactNode } from 'react';
import { PdfFailure } from './pdf_status';

/** Shows the viewer's failure text when its code cannot be loaded (for example offline). */
export class PdfLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <PdfFailure /> : this.props.children;
  }
}

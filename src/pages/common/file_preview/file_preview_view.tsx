/*
 * Shows the file preview page by drawing the state that FilePreviewLogic fills. The logic starts
 * the download itself, and this view passes the loading state and progress to the container. Once
 * bytes exist, the builder hands them to the PDF widget, whose code is loaded on demand.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { LoadingView } from '../../../widget/loading/loading_views';
import { FilePreviewLogic } from './file_preview_logic';
import './file_preview_view.css';

/**
 * React's lazy expects a module with a default export, so the named widget is wrapped as one.
 */
const PdfPreviewWidget = lazy(() =>
  import('../../../widget/pdf_preview/pdf_preview_widget').then((m) => ({
    default: m.PdfPreviewWidget,
  })),
);

/** A downloaded file shown as PDF, with the download's progress until it is there. */
const FilePreview = observer(function FilePreview() {
  const logic = usePageLogic(FilePreviewLogic);
  // Read while the observer renders, so a change to one of these fields redraws the page.
  const { loading, progress, fileBytes } = logic.state;
  return (
    <div className="file-preview">
      <NavBar onBack={() => Get.back()} />
      <div className="file-preview__body">
        <LoadingContainer
          state={loading}
          progress={progress}
          builder={() =>
            fileBytes && (
              <Suspense fallback={<LoadingView />}>
                <PdfPreviewWidget bytes={fileBytes} />
              </Suspense>
            )
          }
        />
      </div>
    </div>
  );
});

export default FilePreview;

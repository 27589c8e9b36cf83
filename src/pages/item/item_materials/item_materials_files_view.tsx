/*
 * Lists one material group's documents as buttons that open the preview. The rows come from the
 * logic's observable file list, so they appear when its request ends; while the list is empty,
 * only the title bar shows.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import pdfIcon from './images/pdf.svg';
import { ItemMaterialsFilesLogic } from './item_materials_files_logic';
import './item_materials_view.css';

/** The documents of one material group; a row opens it in the file preview. */
const ItemMaterialsFiles = observer(function ItemMaterialsFiles() {
  const logic = usePageLogic(ItemMaterialsFilesLogic);
  // The index keeps row keys unique even when two documents carry the same id: two with id 5 at
  // the top become `5-0` and `5-1`.
  return (
    <div className="item-materials">
      <NavBar onBack={() => Get.back()}>产品资料</NavBar>
      <div className="item-materials__body">
        {logic.state.files.map((file, index) => (
          <button
            key={`${file.id}-${index}`}
            type="button"
            className="item-materials-files__row"
            onClick={() => logic.openFile(file.url)}
          >
            <img className="item-materials-files__icon" src={pdfIcon} alt="" />
            <div>
              <div className="item-materials-files__name">{file.name}</div>
              <div className="item-materials-files__type">{file.type}</div>
            </div>
          </button>
        ))}
      </div>
    </div>
  );
});

export default ItemMaterialsFiles;

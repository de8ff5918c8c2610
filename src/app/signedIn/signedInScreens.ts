// Everything a signed-in user reaches, in one module so it loads apart from the sign-in screens.
export { ActionReplyScreen } from '../../actions/comments/ActionReplyScreen';
export { EditActionReplyScreen } from '../../actions/comments/EditActionReplyScreen';
export { EditActionScreen } from '../../actions/edit/EditActionScreen';
export { ActionScreen } from '../../actions/screen/ActionScreen';
export { GlobalCreateMenu } from '../../createMenu/GlobalCreateMenu';
export { CreateDocScreen } from '../../documents/editor/CreateDocScreen';
export { EditDocScreen } from '../../documents/editor/EditDocScreen';
export { EditDocGroupScreen } from '../../documents/settings/EditDocGroupScreen';
export { DocScreen } from '../../documents/viewer/DocScreen';
export { InspectionDetails } from '../../inspections/details/InspectionDetails';
export { EditInspection } from '../../inspections/editor/EditInspection';
export { InspectionScreen } from '../../inspections/screen/InspectionScreen';
export { VideoModal } from '../../media/VideoModal';
export { BarcodeScannerScreen } from '../../scanner/BarcodeScannerScreen';
export { MainTabNavigator } from '../navigation/MainTabNavigator';
export { FormMediaGallery, FormMediaUploader } from '../../forms/view/FormMediaViews';

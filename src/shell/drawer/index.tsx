// Every drawer section and drawer screen of the app, by name.
export { ChangeLanguage } from '../language/ChangeLanguage';
export { Contact } from './Contact';
export { Information } from './Information';
export { Settings } from '../../devices/settings/Settings';
export { RmaModule } from '../../cutting/rma/RmaModule';
export { RmaList } from '../../cutting/rma/RmaList';
export { ReclamationTerms } from '../../cutting/rma/ReclamationTerms';

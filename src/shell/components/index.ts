// The screen kit: screens and kit parts take their parts from here by name.
export { BackgroundView } from './BackgroundView';
export { Camera } from './Camera';
export { CardComponent } from './CardComponent';
export { CheckboxWithLabel } from './CheckboxWithLabel';
export { CustomButton } from './CustomButton';
export { CustomFullScreenModal } from './CustomFullScreenModal';
export { CustomHorizontalFilter } from './CustomHorizontalFilter';
export { CustomInput } from './CustomInput';
export { CustomInputWithIcon } from './CustomInputWithIcon';
export { CustomModal } from './CustomModal';
export { FastImageWithLoading } from './FastImageWithLoading';
export { InstructionComponent } from './InstructionComponent';
export { TranslateText } from './TranslateText';

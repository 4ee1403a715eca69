import { useState } from 'react';

import { BackgroundView } from '../../shell/components';
import { NewTicketModal } from '../../shell/tickets/NewTicketModal';
import { ConfirmView } from '../components/ConfirmView';

export interface ConfirmStepProps {
  title: string;
  secondText?: string;
  onConfirm: () => unknown;
  /** Runs before the ticket form opens. */
  onDeny?: () => unknown;
  /** Closing the ticket form that a no opened. */
  afterTicketForm: () => void;
  testID: string;
}

/** A confirmation of the line: the question, and the ticket form after a no. */
export function ConfirmStep({
  title,
  secondText,
  onConfirm,
  onDeny,
  afterTicketForm,
  testID,
}: ConfirmStepProps) {
  const [modalVisible, setModalVisible] = useState(false);
  return (
    <BackgroundView testID={`${testID}-screen`}>
      <ConfirmView
        title={title}
        secondText={secondText}
        onConfirm={onConfirm}
        onDeny={async () => {
          await onDeny?.();
          setModalVisible(true);
        }}
        testID={testID}
      />
      <NewTicketModal
        modalVisible={modalVisible}
        onRequestClose={() => {
          setModalVisible(false);
          afterTicketForm();
        }}
      />
    </BackgroundView>
  );
}

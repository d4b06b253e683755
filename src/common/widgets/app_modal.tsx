import { useContext, useEffect, useEffectEvent } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { ModalBackContext } from '@/common/widgets/modal_back_context';

type AppModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** What the system back action does while the modal shows; without it, the action does nothing then. */
  onRequestClose?: () => void;
};

/**
 * The modal of every dialog and sheet. While it shows, the system back action is its own and
 * reaches no screen below: phones hand it to the modal themselves, the browser's back button is
 * handed over here.
 */
export function AppModal(props: AppModalProps) {
  const { visible = true, onRequestClose } = props;
  const systemBack = useContext(ModalBackContext);
  const onBack = useEffectEvent(() => onRequestClose?.());
  useEffect(() => {
    if (!visible || !systemBack) return;
    return systemBack.subscribe(() => {
      onBack();
      return true;
    });
  }, [visible, systemBack]);
  return <Modal {...props} visible={visible} onRequestClose={onRequestClose} />;
}

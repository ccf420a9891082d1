/*
 * Shows page backgrounds, modals, an information box and two kinds of alert as live samples. Each
 * background is drawn in a framed preview taken from the enum's entries. The modals keep their
 * open state locally, one state per demo, while the global alert goes the other way: a press
 * dispatches an action to the store and nothing in this section draws the result. The platform
 * alert bypasses both and is called directly from the press handler.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../../../../components/button/Button';
import { eCircleButtonTypes } from '../../../../components/circleButtonWithIcon/eCircleButtonTypes';
import { InformationBox } from '../../../../components/informationBox/InformationBox';
import { eModalType } from '../../../../components/modal/eModalType';
import { Modal } from '../../../../components/modal/Modal';
import { ePageBackgroundType } from '../../../../components/pageBackground/ePageBackgroundType';
import { PageBackground } from '../../../../components/pageBackground/PageBackground';
import { eIcons } from '../../../../components/theme/eIcons';
import { showAlert } from '../../../../platform/alert';
import { eAlertActionType } from '../../../../store/alert/eAlertActionType';
import { useStore } from '../../../../store/StoreContext';
import { galleryStyles } from '../ComponentGalleryContainer.styles';
import { GallerySection, GalleryVariant } from '../GallerySection';

/**
 * The bundler resolves the path at build time, so it has to stay a literal string. The result is
 * an asset reference, not a URL.
 */
const avatarPicture = require('../../../../../assets/images/profiles.png');

/**
 * Pairs a button with the modal it opens. Each use holds its own state, so opening the small modal
 * leaves the big one closed.
 */
function ModalDemo({ type, label }: { type: eModalType; label: string }) {
  const [show, setShow] = useState(false);
  // Shared by the close button, the backdrop and the button area. The modal gets its visibility
  // from the show prop, so a way out that skipped this call would leave the state at true.
  const hide = () => setShow(false);
  return (
    <>
      <Button onPress={() => setShow(true)} textStyles={galleryStyles.darkText}>
        {label}
      </Button>
      <Modal
        show={show}
        type={type}
        modalTitleText="Unlock this post"
        modalDescriptionText="Pay 5 coins to see it."
        showIcon
        iconProps={{ icon: eIcons.LOCK_OUTLINE }}
        showCloseButton
        onCloseButtonPressed={hide}
        onBackdropPressed={hide}
        showButton
        buttonArea={<Button fullWidth onPress={hide} textStyles={galleryStyles.darkText}>Close</Button>}
      />
    </>
  );
}

export function FramesSection() {
  const { dispatch } = useStore();
  // Needs the store's provider above this section, since dispatch comes from its context.
  const showInfoAlert = () =>
    dispatch({
      type: eAlertActionType.SHOW_INFO_ALERT,
      payload: { alertKey: 'gallery', title: 'Information', description: 'This is the global alert.', icon: eIcons.CANCEL_FILLED },
    });

  // The tiles come from the enum object at run time, so a new background type appears without an
  // edit here. That relies on string values: a numeric enum would also list its reverse mappings
  // as extra tiles. Only PROFILE_COVER_PICTURE is handed a picture; the other types get undefined
  // as their source. The Cancel and Delete buttons of the platform alert carry no handlers, so
  // choosing either runs nothing from here.
  return (
    <>
      <GallerySection title="Page backgrounds">
        <View style={galleryStyles.row}>
          {Object.entries(ePageBackgroundType).map(([name, type]) => (
            <GalleryVariant key={name} label={name}>
              <View style={galleryStyles.framePreview}>
                <PageBackground type={type} source={type === ePageBackgroundType.PROFILE_COVER_PICTURE ? avatarPicture : undefined}>
                  <Text style={galleryStyles.frameText}>content</Text>
                </PageBackground>
              </View>
            </GalleryVariant>
          ))}
        </View>
      </GallerySection>
      <GallerySection title="Modal, information box and alerts">
        <InformationBox
          text="Your profile is waiting for approval."
          showCloseButton
          circleIconProps={{ buttonType: eCircleButtonTypes.SINGLE_PRIMARY_56, iconProps: { icon: eIcons.TIME } }}
        />
        <View style={[galleryStyles.row, galleryStyles.spaced]}>
          <ModalDemo type={eModalType.BIG} label="Open modal" />
          <ModalDemo type={eModalType.SMALL} label="Open small modal" />
          <Button onPress={showInfoAlert} textStyles={galleryStyles.darkText}>
            Show global alert
          </Button>
          <Button
            onPress={() =>
              showAlert({ title: 'Delete post?', message: 'This cannot be undone.', buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive' }] })
            }
            textStyles={galleryStyles.darkText}
          >
            Show platform alert
          </Button>
        </View>
      </GallerySection>
    </>
  );
}

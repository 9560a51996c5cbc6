/*
 * Renders the dialogs as a caller would and checks what they draw and which callbacks a press
 * reaches. `screen` follows the latest render, so a test that renders twice looks at the second
 * tree from then on. Where the screen shows too little, the tests turn to the Modal itself: to its
 * host node for the close request and animation, and to a spy on its render method for what a
 * hidden dialog still holds. The spies sit on objects shared by the whole file, so they are
 * restored in `finally`, even when an expectation throws.
 */
import React, { useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme/Colors';
import { AlertModal } from './AlertModal';
import { ChoiceDialog, ChoiceRow } from './ChoiceDialog';
import { ConfirmMessageModal } from './ConfirmMessageModal';
import { ConfirmModal } from './ConfirmModal';
import { MessageModal } from './MessageModal';

/**
 * Written out here, so a change of the button colour in DialogStyles fails these tests instead of
 * passing along with them.
 */
const DIALOG_BLUE = '#2ea8e2';

/**
 * The close request has no text or role that could be pressed, so tests take the Modal's host node
 * from here and call its onRequestClose prop directly.
 */
function modalHosts() {
  return screen.container.queryAll((node) => node.type === 'Modal');
}

describe('one-button dialogs', () => {
  // A missing type must look like 'info', since dialogKind sends both to the same case. The
  // 'success' row also shows that a given buttonText replaces the default "Close".
  test.each([
    {
      type: undefined,
      buttonText: undefined,
      shown: 'Close',
      color: DIALOG_BLUE,
      header: 'dialog_info',
    },
    {
      type: 'warning',
      buttonText: undefined,
      shown: 'Close',
      color: Colors.alertRed,
      header: 'dialog_warning',
    },
    { type: 'success', buttonText: 'Done', shown: 'Done', color: DIALOG_BLUE, header: 'dialog_ok' },
    {
      type: 'info',
      buttonText: undefined,
      shown: 'Close',
      color: DIALOG_BLUE,
      header: 'dialog_info',
    },
  ])('type $type: button "$shown"', async ({ type, buttonText, shown, color, header }) => {
    await render(
      <MessageModal show type={type} buttonText={buttonText} message="Saved your changes" />,
    );
    expect(screen.getByText('Saved your changes')).toHaveStyle({ color: 'black', fontSize: 14 });
    expect(screen.getByText(shown)).toHaveStyle({ color });
    expect(screen.getByTestId(header)).toBeTruthy();
  });

  // The info header has a blue of its own, not the blue of the button text, so DIALOG_BLUE would
  // be wrong in the last two rows.
  test.each([
    { type: 'success', background: Colors.lightBlue },
    { type: 'warning', background: Colors.alertRed },
    { type: 'info', background: '#3b85c3' },
    { type: undefined, background: '#3b85c3' },
  ])('header of type $type is $background', async ({ type, background }) => {
    await render(<AlertModal show type={type} />);
    expect(screen.getByTestId('modal-header')).toHaveStyle({
      backgroundColor: background,
      height: 90,
    });
  });

  test('an unknown type has a header without a colour of its own; noHeader drops it', async () => {
    await render(<AlertModal show type="notice" />);
    const header = screen.getByTestId('modal-header');
    // ModalHeader passes its style as an array, so it is flattened before reading. For "notice"
    // dialogKind gives no headerColor, the array's second entry is null, and no backgroundColor is
    // left after the merge.
    expect(StyleSheet.flatten(header.props.style).backgroundColor).toBeUndefined();
    await render(<AlertModal show type="warning" noHeader />);
    expect(screen.queryByTestId('modal-header')).toBeNull();
  });

  test('closes only when the caller sets show false in onClose; the backdrop does nothing', async () => {
    const onClose = jest.fn();
    // Holds `show` the way a screen would. With `closes` false the press reaches onClose but
    // `show` stays true, so the dialog must remain; with `closes` true the same press hides it.
    function Caller({ closes }: { closes: boolean }) {
      const [show, setShow] = useState(true);
      return (
        <AlertModal
          show={show}
          title="Heads up"
          onClose={() => {
            onClose();
            if (closes) setShow(false);
          }}
        >
          <Text>Body</Text>
        </AlertModal>
      );
    }

    await render(<Caller closes={false} />);
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    // fireEvent.press climbs from the text through its ancestors until it meets a handler, so this
    // also shows that nothing around the body closes the dialog.
    await fireEvent.press(screen.getByText('Body'));
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Heads up')).toBeTruthy();

    await render(<Caller closes />);
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Heads up')).toBeNull();
  });

  test('the hardware back button (the close request) does nothing', async () => {
    const onClose = jest.fn();
    await render(<AlertModal show onClose={onClose} title="Stay" />);
    const [modal] = modalHosts();
    // DialogFrame falls back to a handler that does nothing when it gets no onRequestClose, so
    // onClose must stay uncalled. If no Modal were found this optional call would be skipped
    // quietly, but toMatchObject below would then fail on undefined.
    modal?.props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
    expect(modal?.props).toMatchObject({ transparent: true, animationType: 'fade' });
  });

  test('withScroll puts the title and body in a scrolling body; without it nothing scrolls', async () => {
    // 20 characters repeated 400 times make 8000. The test renderer does no layout, so nothing
    // really overflows; the checks look at the host type and the styles instead.
    const long = 'A long explanation. '.repeat(400);
    await render(<MessageModal show withScroll title="Details" message={long} />);
    const scrolling = screen.getByTestId('dialog-body');
    expect(scrolling.type).toBe('RCTScrollView');
    // The limit in DialogStyles is built from getVmax, so comparing it with the height counts on a
    // test window at least as tall as it is wide.
    expect(scrolling).toHaveStyle({ maxHeight: 0.75 * Dimensions.get('window').height });
    expect(screen.getByText('Details')).toBeTruthy();

    await render(<MessageModal show title="Details" message={long} />);
    const fixed = screen.getByTestId('dialog-body');
    expect(fixed.type).toBe('View');
    expect(fixed).toHaveStyle({ overflow: 'hidden' });
  });

  test('the dark look draws light texts on a transparent box', async () => {
    await render(<MessageModal show dark title="Dark" message="Shown light" />);
    // The title keeps its size of 16 because titleDark sets only a colour, while buttonTextDark
    // also sets a size and takes "Close" from 16 down to 14.
    expect(screen.getByText('Dark')).toHaveStyle({ color: Colors.almostWhite, fontSize: 16 });
    expect(screen.getByText('Shown light')).toHaveStyle({ color: Colors.almostWhite });
    expect(screen.getByText('Close')).toHaveStyle({ color: 'white', fontSize: 14 });
  });
});

describe('two-button dialogs', () => {
  test.each([
    { type: undefined, okColor: DIALOG_BLUE },
    { type: 'warning', okColor: Colors.alertRed },
    { type: 'success', okColor: DIALOG_BLUE },
  ])('type $type: "Cancel" left, "Ok" right in $okColor', async ({ type, okColor }) => {
    await render(<ConfirmMessageModal show type={type} message="Delete it?" />);
    // The buttons come in tree order, which the row layout turns into left and right. The backdrop
    // and the box are Pressables too, but have no button role and so are not counted.
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(buttons[0]).toHaveTextContent('Cancel');
    expect(buttons[1]).toHaveTextContent('Ok');
    expect(screen.getByText('Cancel')).toHaveStyle({ color: DIALOG_BLUE });
    expect(screen.getByText('Ok')).toHaveStyle({ color: okColor });
  });

  test('the backdrop answers Cancel and nothing else; a tap inside the box does nothing', async () => {
    const onPressOk = jest.fn();
    const onPressCancel = jest.fn();
    await render(
      <ConfirmModal
        show
        title="Really?"
        okButtonText="Yes, go back"
        cancelButtonText="No, stay here"
        onPressOk={onPressOk}
        onPressCancel={onPressCancel}
      >
        <Text>Your changes will not be saved.</Text>
      </ConfirmModal>,
    );
    // Both texts lie inside the box's own Pressable, whose empty handler ends the climb of the
    // press. Without it the press would go on to the backdrop and count as Cancel.
    await fireEvent.press(screen.getByText('Your changes will not be saved.'));
    await fireEvent.press(screen.getByText('Really?'));
    expect(onPressCancel).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    expect(onPressOk).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Yes, go back'));
    expect(onPressOk).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('No, stay here'));
    // Calls add up over the test: one from the backdrop and one from the button make 2.
    expect(onPressCancel).toHaveBeenCalledTimes(2);
    // Nobody set show to false, so the question is still there.
    expect(screen.getByText('Really?')).toBeTruthy();
  });

  test('a hidden dialog draws nothing', async () => {
    await render(<ConfirmModal show={false} title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('choice dialogs', () => {
  test('slide in; the close request presses their button; the choices scroll under the title', async () => {
    const onPressButton = jest.fn();
    await render(
      <ChoiceDialog
        show
        title="Pick one"
        buttonText="Cancel"
        onPressButton={onPressButton}
        testID="pick"
      >
        <ChoiceRow onPress={() => undefined}>First</ChoiceRow>
      </ChoiceDialog>,
    );
    const [modal] = modalHosts();
    expect(modal?.props).toMatchObject({ transparent: true, animationType: 'slide' });
    // Unlike in the one-button alerts above, the close request has to reach the dialog's button
    // callback here, though nothing was pressed.
    modal?.props.onRequestClose();
    expect(onPressButton).toHaveBeenCalledTimes(1);
    // The choices take the dialog's test ID with "-choices" added, while the plain ID names the
    // scrim.
    expect(screen.getByTestId('pick-choices').type).toBe('RCTScrollView');
    expect(screen.getByTestId('pick')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.8)' });
    // The rows stand on the scrim across the window, in no box of their own.
    expect(screen.getByText('Pick one').parent?.parent).toHaveStyle({
      alignSelf: 'stretch',
      backgroundColor: 'transparent',
      paddingHorizontal: 10,
    });
  });
});

test('a dialog opened after the window turned keeps the width computed at start', async () => {
  const atStart = Dimensions.get('window');
  // Swaps the sides to imitate a turn. DialogStyles computed its width on import, before this spy
  // was set: a 400 by 800 window gives 300 and must stay at 300, where 0.75 of the turned width
  // would be 600.
  const get = jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ ...atStart, width: atStart.height, height: atStart.width });
  try {
    await render(<AlertModal show title="Turned" />);
    const box = screen.getByTestId('modal-header').parent;
    expect(box).toHaveStyle({ width: 0.75 * Math.min(atStart.width, atStart.height) });
  } finally {
    get.mockRestore();
  }
});

describe('a closing dialog keeps what it was last shown with', () => {
  // The platform draws a hidden dialog while it fades away: what that draws is what the dialog
  // handed its Modal last, when it was told to hide.
  function contentOfClosingModal(render: jest.SpyInstance): React.ReactNode {
    // `contexts` holds the `this` of each render call, here the Modal instance. Its props are the
    // current ones, not those of that call, so the check on `visible` makes sure the dialog is
    // hidden at the moment of reading.
    const modal = render.mock.contexts.at(-1) as { props: React.ComponentProps<typeof Modal> };
    expect(modal.props.visible).toBe(false);
    return modal.props.children;
  }

  // An empty name still gives a full sentence, only with a gap where the name was; that is what
  // the caller passes once the dialog is answered.
  const question = (name: string) => `Are you sure you want to delete ${name} from your account?`;
  // Each entry builds its dialog from `show` and `name` alone, so one test body can drive them
  // all.
  const DIALOGS: [string, (show: boolean, name: string) => React.JSX.Element][] = [
    ['MessageModal', (show, name) => <MessageModal show={show} message={question(name)} />],
    [
      'ConfirmMessageModal',
      (show, name) => <ConfirmMessageModal show={show} title={name} message={question(name)} />,
    ],
    [
      'AlertModal',
      (show, name) => (
        <AlertModal show={show} title={name}>
          <Text>{question(name)}</Text>
        </AlertModal>
      ),
    ],
    [
      'ConfirmModal',
      (show, name) => (
        <ConfirmModal show={show} title={name}>
          <Text>{question(name)}</Text>
        </ConfirmModal>
      ),
    ],
    [
      'ChoiceDialog',
      (show, name) => (
        <ChoiceDialog show={show} title={name} buttonText="Cancel" onPressButton={() => undefined}>
          <ChoiceRow onPress={() => undefined}>{question(name)}</ChoiceRow>
        </ChoiceDialog>
      ),
    ],
  ];

  test.each(DIALOGS)('%s', async (_kind, dialog) => {
    // spyOn still calls the real render, so the dialogs draw as usual while the instances are
    // recorded.
    const modalRender = jest.spyOn(Modal.prototype, 'render');
    try {
      function Caller() {
        // Both values sit in one state object, so the render that hides the dialog already brings
        // the empty name. useClosingContent gets no hidden render with the old name and has to
        // rely on what it stored while shown.
        const [state, setState] = useState({ show: true, name: 'Study' });
        return (
          <>
            {dialog(state.show, state.name)}
            {/* The answer hides the dialog, and what it changed empties the name at once. */}
            <Pressable testID="answer" onPress={() => setState({ show: false, name: '' })} />
            <Pressable testID="ask" onPress={() => setState({ show: true, name: 'Den' })} />
          </>
        );
      }
      await render(<Caller />);
      expect(screen.getByText(question('Study'))).toBeTruthy();
      await fireEvent.press(screen.getByTestId('answer'));
      // A hidden Modal draws nothing in the test renderer, so this cannot tell what the user sees
      // during the fade; that is read from the Modal's children below.
      expect(screen.queryByText(question('Study'))).toBeNull();

      // Must be read before the next press: the helper looks at the live instance, which after
      // "ask" would be visible again and hold the new question.
      const closing = contentOfClosingModal(modalRender);
      // Shown again, it shows what it is given now.
      await fireEvent.press(screen.getByTestId('ask'));
      expect(screen.getByText(question('Den'))).toBeTruthy();
      expect(screen.queryByText(question('Study'))).toBeNull();

      // The kept children are rendered alone, outside the Modal, to bring the text of the fading
      // dialog onto the screen.
      await render(<>{closing}</>);
      expect(screen.getByText(question('Study'))).toBeTruthy();
      expect(screen.queryByText(question(''))).toBeNull();
    } finally {
      modalRender.mockRestore();
    }
  });
});

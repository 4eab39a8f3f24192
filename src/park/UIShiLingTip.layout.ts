/*
 * Builds the node tree of the age-rating notice: a dimming mask, a framed dialog with a vertical
 * scroll holding the body text, and two buttons. Both labels start empty, and the bound component
 * fills them when it loads, so the wording is not kept here. Either button ends in the same
 * handler, which hides or closes the notice according to the flag given to the spec.
 */
import { bind, click, Label, screenPrefab, type RootSpec } from '../engine/ui';
import { backdrop, captionButton, closeButton, dialogFrame, DIALOG_W, FULL_SCREEN, INK, STRETCH, text } from './screenLook';
import { UIShiLingTip } from './UIShiLingTip';

// The age-rating notice: the loading screens and the login scene hold it as a node of their
// own, which its button shows and hides.

const NOTICE_OK = '确定';

/** The age-rating notice; a screen that toggles it keeps it and only hides it. */
export function shiLingTipSpec(hideOnClose: boolean): RootSpec {
  // Button offsets are taken from this height: the confirm button sits at -450 + 70 = -380 and the
  // close button at 450 - 30 = 420.
  const h = 900;
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIShiLingTip, { titleT: ['Center/Title/titleT', Label], itemT: ['Center/scroll/view/content/itemT', Label] }, (c) => {
        // With true the handler only switches the node off, so its holder can show the same node
        // again.
        c.hideOnClose = hideOnClose;
      }),
    ],
    children: [
      backdrop('Mask', 0.6),
      dialogFrame(
        h,
        '',
        [
          {
            name: 'scroll',
            pos: [0, 20],
            size: [DIALOG_W - 60, 620],
            scrollView: { vertical: true, horizontal: false, content: 'view/content' },
            children: [
              {
                name: 'view',
                size: [DIALOG_W - 60, 620],
                children: [
                  {
                    name: 'content',
                    anchor: [0.5, 1],
                    pos: [0, 310],
                    size: [DIALOG_W - 80, 620],
                    children: [
                      {
                        name: 'itemT',
                        anchor: [0.5, 1],
                        size: [DIALOG_W - 80, 600],
                        label: text('', 28, { color: INK.brown, outline: null, wrap: true, bold: false, align: 'left' }),
                      },
                    ],
                  },
                ],
              },
            ],
          },
          captionButton('okBtn', 'confirm', [240, 90], NOTICE_OK, click(UIShiLingTip, 'onSureBtnClick'), [0, -h / 2 + 70]),
          closeButton('backBtn', click(UIShiLingTip, 'onBackBtnClick'), [DIALOG_W / 2 - 30, h / 2 - 30]),
        ],
        false,
      ),
    ],
  };
}

/**
 * Opened as a screen of its own, nothing holds the node for reuse, so it closes through
 * closeScreen.
 */
export const UIShiLingTipPrefab = screenPrefab('UIShiLingTip', UIShiLingTip, () => shiLingTipSpec(false));

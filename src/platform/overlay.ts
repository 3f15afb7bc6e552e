// A small text box drawn over everything (pages, dialogs, toasts), the same on the web and on phones.

export interface TextOverlay {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
  /** Draws the box with `text`, replacing what it showed. */
  show(text: string): void;
  remove(): void;
}

// Vant's toasts and dialogs start at 2000 and count up; the box stays above them.
const ON_TOP = '2147483647';

const BOX_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  zIndex: ON_TOP,
  width: '120px',
  height: '30px',
  top: 'calc(100% - 80px)',
  left: 'calc(50% - 45px)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  background: 'rgba(0, 0, 0, 0.6)',
  color: '#fff',
  fontSize: '12px',
  lineHeight: '30px',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  pointerEvents: 'none',
};

function createBox(): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.dataset.overlay = 'update';
  Object.assign(box.style, BOX_STYLE);
  document.body.appendChild(box);
  return box;
}

let box: HTMLElement | undefined;

/** The download progress box of the app update. */
export const updateOverlay: TextOverlay = {
  supported: true,
  show(text) {
    if (!box?.isConnected) box = createBox();
    box.textContent = text;
  },
  remove() {
    box?.remove();
    box = undefined;
  },
};

import { useRef, useState } from 'react';
import Backdrop from '@mui/material/Backdrop';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import BusinessCenter from '@mui/icons-material/BusinessCenter';
import Key from '@mui/icons-material/Key';
import Settings from '@mui/icons-material/Settings';
import Sync from '@mui/icons-material/Sync';
import { FLOATING_BUTTON_SX } from '../core/dialogs/snack';
import { useTexts } from '../core/localizations';

// The icons come with the menu, not with the login page's first frame.
const ICONS = {
  config: <Settings />,
  reload: <Sync />,
  corporate: <BusinessCenter />,
  normal: <Key />,
};

export interface LoginMenuAction {
  name: string;
  icon: keyof typeof ICONS;
  run: () => unknown;
}

/**
 * The login page's floating action menu; it closes when an action is picked. It opens on a tap,
 * or on hover with a mouse, never on focus alone: a closing dialog hands the focus back to it,
 * and a menu that opened then would cover the form. Open, a backdrop lies over the form, which its
 * labels cover in part on a narrow phone; a tap on it closes the menu. Closed, its actions are
 * out of the accessibility tree and the focus order: the toolkit only fades them out.
 */
export default function LoginMenu({ actions }: { actions: LoginMenuAction[] }) {
  const t = useTexts();
  // Opened by a hover, the menu goes when the mouse leaves; a tap (or a click on it) keeps it.
  const [openedBy, setOpenedBy] = useState<'tap' | 'hover' | null>(null);
  // A tap sends the mouse's enter and leave too: only a real mouse hovers.
  const pointer = useRef('');
  const fab = useRef<HTMLButtonElement>(null);
  const notePointer = (e: { pointerType: string }) => {
    pointer.current = e.pointerType;
  };
  const open = openedBy !== null;
  return (
    <>
      <Backdrop
        open={open}
        onClick={() => setOpenedBy(null)}
        sx={{ zIndex: (theme) => theme.zIndex.speedDial - 1 }}
      />
      <SpeedDial
        ariaLabel={t.login.actions}
        icon={<SpeedDialIcon />}
        FabProps={{ ref: fab }}
        direction="up"
        open={open}
        onPointerEnter={notePointer}
        onPointerDown={notePointer}
        onOpen={(_e, reason) => {
          if (reason === 'toggle') setOpenedBy('tap');
          else if (reason === 'mouseEnter' && pointer.current === 'mouse') setOpenedBy('hover');
        }}
        onClose={(_e, reason) => {
          if (reason === 'toggle' && openedBy === 'hover') setOpenedBy('tap');
          else if (reason !== 'mouseLeave' || openedBy === 'hover') setOpenedBy(null);
        }}
        sx={{ ...FLOATING_BUTTON_SX, zIndex: (theme) => theme.zIndex.speedDial }}
      >
        {actions.map((a) => (
          <SpeedDialAction
            key={a.name}
            icon={ICONS[a.icon]}
            slotProps={{
              // Open, no aria-hidden at all: "false" would still set the attribute.
              staticTooltip: { inert: !open, 'aria-hidden': open ? undefined : true },
              tooltip: {
                title: a.name,
                open: true,
                slotProps: { tooltip: { sx: { whiteSpace: 'nowrap', maxWidth: 'none' } } },
              },
            }}
            onClick={() => {
              setOpenedBy(null);
              // The action leaves the tree as the menu closes: what it opens hands the focus back
              // to the menu's button.
              fab.current?.focus();
              void a.run();
            }}
          />
        ))}
      </SpeedDial>
    </>
  );
}

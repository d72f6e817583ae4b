import { useRef, useState } from 'react';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import BusinessCenter from '@mui/icons-material/BusinessCenter';
import Key from '@mui/icons-material/Key';
import Settings from '@mui/icons-material/Settings';
import Sync from '@mui/icons-material/Sync';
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
 * and a menu that opened then would cover the form.
 */
export default function LoginMenu({ actions }: { actions: LoginMenuAction[] }) {
  const t = useTexts();
  // Opened by a hover, the menu goes when the mouse leaves; a tap (or a click on it) keeps it.
  const [openedBy, setOpenedBy] = useState<'tap' | 'hover' | null>(null);
  // A tap sends the mouse's enter and leave too: only a real mouse hovers.
  const pointer = useRef('');
  const notePointer = (e: { pointerType: string }) => {
    pointer.current = e.pointerType;
  };
  return (
    <SpeedDial
      ariaLabel={t.login.actions}
      icon={<SpeedDialIcon />}
      direction="up"
      open={openedBy !== null}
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
      sx={{ position: 'absolute', bottom: 16, right: 16, zIndex: (theme) => theme.zIndex.speedDial }}
    >
      {actions.map((a) => (
        <SpeedDialAction
          key={a.name}
          icon={ICONS[a.icon]}
          slotProps={{
            tooltip: {
              title: a.name,
              open: true,
              slotProps: { tooltip: { sx: { whiteSpace: 'nowrap', maxWidth: 'none' } } },
            },
          }}
          onClick={() => {
            setOpenedBy(null);
            void a.run();
          }}
        />
      ))}
    </SpeedDial>
  );
}

import { useState, type ReactNode } from 'react';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import { useTexts } from '../core/localizations';

export interface LoginMenuAction {
  name: string;
  icon: ReactNode;
  run: () => unknown;
}

/** The login page's floating action menu; it closes when an action is picked. */
export default function LoginMenu({ actions }: { actions: LoginMenuAction[] }) {
  const t = useTexts();
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <SpeedDial
      ariaLabel={t.login.actions}
      icon={<SpeedDialIcon />}
      direction="up"
      open={menuOpen}
      onOpen={(_e, reason) => reason !== 'mouseEnter' && setMenuOpen(true)}
      onClose={(_e, reason) => reason !== 'mouseLeave' && setMenuOpen(false)}
      sx={{ position: 'absolute', bottom: 16, right: 16, zIndex: (theme) => theme.zIndex.speedDial }}
    >
      {actions.map((a) => (
        <SpeedDialAction
          key={a.name}
          icon={a.icon}
          slotProps={{
            tooltip: {
              title: a.name,
              open: true,
              slotProps: { tooltip: { sx: { whiteSpace: 'nowrap', maxWidth: 'none' } } },
            },
          }}
          onClick={() => {
            setMenuOpen(false);
            void a.run();
          }}
        />
      ))}
    </SpeedDial>
  );
}

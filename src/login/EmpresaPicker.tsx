/*
 * Draws the company drop-down as a controlled field whose choice lives in LoginProvider, not here.
 * Picking an entry stores its code there, and the next render looks that code up in the list to
 * find the selected company. The required error shows only after a first submit, while nothing is
 * selected.
 */
import Autocomplete from '@mui/material/Autocomplete';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Business from '@mui/icons-material/Business';
import { useTexts } from '../core/localizations';
import { ERROR_TEXT_PROPS } from '../core/forms/useFormErrors';
import { useAppState } from '../core/registry/useAppState';
import { LoginProvider } from './LoginProvider';
import type { Empresa } from './Empresa';

/** The searchable company drop-down. */
export default function EmpresaPicker({ empresas, validated }: { empresas: Empresa[]; validated: boolean }) {
  const t = useTexts();
  const login = useAppState(LoginProvider);
  // A stored code that is not in this list gives null, so the field shows empty and counts as not
  // filled in. Null rather than undefined keeps the Autocomplete controlled from its first render.
  const selected = empresas.find((e) => e.Codigo === login.valores.companyCode) ?? null;
  return (
    <Autocomplete<Empresa>
      options={empresas}
      value={selected}
      getOptionLabel={(e) => e.label}
      isOptionEqualToValue={(a, b) => a.Codigo === b.Codigo}
      onChange={(_e, v) => login.setCompanyCode(v?.Codigo ?? '')}
      noOptionsText={t.login.selectCompany}
      slotProps={{ listbox: { style: { maxHeight: 500 } } }}
      renderInput={(params) => (
        <TextField
          {...params}
          label={t.login.company}
          placeholder={t.login.selectCompany}
          error={validated && !selected}
          helperText={validated && !selected ? t.requiredField : undefined}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '4px' } }}
          slotProps={{
            ...params.slotProps,
            formHelperText: ERROR_TEXT_PROPS,
            input: {
              ...params.slotProps.input,
              startAdornment: (
                <InputAdornment position="start">
                  <Business />
                </InputAdornment>
              ),
            },
          }}
        />
      )}
    />
  );
}

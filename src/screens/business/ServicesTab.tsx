/*
 * Lists the services in the form and lets the user add, edit, switch off or delete them, or fill
 * an empty list from the starter set of the business category. The list belongs to the controller
 * and is changed through `setServices`, which takes a function from the old list to the new one.
 * Local state only records which dialog is open and for which position. Each dialog callback
 * changes the list, closes the dialog and then shows a message.
 */
import AddIcon from '@mui/icons-material/Add';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import WorkIcon from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ServiceOffering } from '../../models/businessProfile';
import { starterServicesForCategory } from '../../services/businessCategories';
import { TabPage } from './FieldIcon';
import { categoryName } from '../../services/businessCategories';
import { DeleteServiceDialog, ServiceEditorDialog } from './ServiceEditorDialog';
import type { ProfileFormController } from './useProfileForm';
import { TWO_LINES } from '../../widgets/metrics/textStyles';

/**
 * Draws one service and reports taps; it keeps no state. An inactive service gets a grey tile and
 * a struck-through name. The price is rounded for display only, so 12.5 reads 13 while the stored
 * value keeps its fraction. The duration is tested against null, so a duration of 0 would still be
 * shown, while an empty description is left out. The star stands in only when the icon is null or
 * undefined.
 */
function ServiceTile({
  service,
  currency,
  t,
  onActive,
  onEdit,
  onDelete,
}: {
  service: ServiceOffering;
  currency: string;
  t: ProfileFormController['t'];
  onActive: (active: boolean) => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <Card
      variant="outlined"
      data-testid="service-tile"
      sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          fontSize: 26,
          flexShrink: 0,
          bgcolor: service.isActive ? 'rgba(76,175,80,0.15)' : 'action.disabledBackground',
        }}
      >
        {service.icon ?? '⭐'}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          noWrap
          sx={{ fontWeight: 700, textDecoration: service.isActive ? 'none' : 'line-through' }}
        >
          {service.name}
        </Typography>
        <Typography variant="body2" color="success.main" sx={{ fontWeight: 600 }}>
          {`${String(Math.round(service.price))} ${currency}`}
        </Typography>
        {service.durationMinutes !== null ? (
          <Typography variant="body2" color="text.secondary">
            {`⏱️ ${String(service.durationMinutes)}${t.profileMin}`}
          </Typography>
        ) : null}
        {service.description ? (
          <Typography variant="caption" color="text.secondary" sx={TWO_LINES}>
            {service.description}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <Switch
          size="small"
          checked={service.isActive}
          onChange={(e) => onActive(e.target.checked)}
          slotProps={{ input: { 'aria-label': service.name } }}
        />
        <IconButton size="small" onClick={onEdit} aria-label={t.profileEditService}>
          <EditIcon fontSize="small" />
        </IconButton>
        <IconButton
          size="small"
          color="error"
          onClick={onDelete}
          aria-label={t.profileDeleteService}
        >
          <DeleteIcon fontSize="small" />
        </IconButton>
      </Box>
    </Card>
  );
}

/**
 * Has three states: null is closed, an object with a null `index` is adding, and an object with a
 * number is editing the service at that position. The outer null and the inner one must not be
 * mixed up.
 */
type Editing = { readonly index: number | null; readonly service: ServiceOffering | null } | null;

/** The second tab: the services the business offers, with their editor. */
export function ServicesTab({ c }: { readonly c: ProfileFormController }) {
  const { form, t } = c;
  const services = form.businessServices;
  const [editing, setEditing] = useState<Editing>(null);
  // Holds a position, and 0 is a valid one, so the check below compares with null instead of
  // testing for truth. That check also looks the service up, so the dialog is not drawn for a
  // position the list no longer has.
  const [deleting, setDeleting] = useState<number | null>(null);

  // Replaces the whole list instead of adding to it. The button that calls this appears only while
  // the list is empty, so no entered services are lost. The count is joined to the translated text
  // with no space between them.
  const loadStarterServices = () => {
    const starters = starterServicesForCategory(form.businessCategory);
    c.setServices(() => starters);
    c.showSnack(`${String(starters.length)}${t.profileDefaultServicesLoaded}`, false, true);
  };

  // Tiles are addressed by their position, not by their id. The key joins both, so two services
  // with the same id still get different keys. Deleting a service changes the keys of the ones
  // after it and remounts their tiles, which loses nothing because a tile has no state. Switching
  // a service on or off replaces it with a copy made by `copyWith` and leaves the others as they
  // are.
  return (
    <TabPage label={t.profileServices}>
      <Box
        sx={{
          p: 2,
          borderRadius: 3,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          background: 'linear-gradient(135deg, #2196F3 0%, #7B1FA2 100%)',
        }}
      >
        <WorkIcon sx={{ fontSize: 32 }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="caption" sx={{ opacity: 0.8 }}>
            {t.profileCategoryHeading}
          </Typography>
          <Typography sx={{ fontWeight: 700 }} noWrap data-testid="services-category">
            {categoryName(form.businessCategory, t)}
          </Typography>
        </Box>
      </Box>
      {services.length === 0 ? (
        <Button
          fullWidth
          variant="contained"
          color="success"
          startIcon={<AutoAwesomeIcon />}
          onClick={loadStarterServices}
        >
          {t.profileLoadDefaultServices}
        </Button>
      ) : (
        <>
          <Typography sx={{ fontWeight: 700 }}>
            {`${String(services.length)}${t.profileService}`}
          </Typography>
          {services.map((service, index) => (
            <ServiceTile
              key={`${service.id}-${String(index)}`}
              service={service}
              currency={form.currency}
              t={t}
              onActive={(active) =>
                c.setServices((list) =>
                  list.map((s, i) => (i === index ? s.copyWith({ isActive: active }) : s)),
                )
              }
              onEdit={() => setEditing({ index, service })}
              onDelete={() => setDeleting(index)}
            />
          ))}
        </>
      )}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<AddIcon />}
        onClick={() => setEditing({ index: null, service: null })}
      >
        {t.profileAddNewService}
      </Button>
      {editing ? (
        <ServiceEditorDialog
          service={editing.service}
          currency={form.currency}
          t={t}
          language={c.language}
          onCancel={() => setEditing(null)}
          onMissing={() => c.warn(t.profileServiceNameAndPrice)}
          onApply={(service) => {
            // Taken from the `editing` value of this render, so it still tells adding from editing
            // after `setEditing(null)` and picks the right message.
            const index = editing.index;
            // Without an index the service goes to the end. With index 1 the list a, b, c becomes
            // a, x, c, so an edited service keeps its place.
            c.setServices((list) =>
              index === null ? [...list, service] : list.map((s, i) => (i === index ? service : s)),
            );
            setEditing(null);
            c.showSnack(
              index === null ? t.profileServiceAdded : t.profileServiceUpdated,
              false,
              true,
            );
          }}
        />
      ) : null}
      {deleting !== null && services[deleting] ? (
        <DeleteServiceDialog
          name={services[deleting].name}
          t={t}
          onCancel={() => setDeleting(null)}
          onConfirm={() => {
            // Captured by this render, so the filter removes the position the question was asked
            // about, even though `deleting` is cleared right after.
            const index = deleting;
            // Filters by position: index 1 of a, b, c leaves a, c. Another service with the same
            // name or id is not touched.
            c.setServices((list) => list.filter((_, i) => i !== index));
            setDeleting(null);
            c.warn(t.profileServiceDeleted);
          }}
        />
      ) : null}
    </TabPage>
  );
}

/*
 * Draws the category list with a card per category, and the edit dialog and delete question that
 * the cards open. The list comes from an atom, is narrowed by the search text, and reaches each
 * card as one category plus its callbacks. Edit and delete first put the chosen category into the
 * tab's own state, which brings up the matching dialog, while the toggle writes at once. Toggle
 * and delete hand their notifier call to the failure notice hook, so the cards hold no state and
 * write nothing themselves.
 */
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import PauseCircleRounded from '@mui/icons-material/PauseCircleRounded';
import PlayCircleRounded from '@mui/icons-material/PlayCircleRounded';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import type { MenuCategory } from '../../models/qrMenu';
import { searchFinds } from '../../core/search';
import { useTranslations } from '../../state/l10n/hooks';
import { TWO_LINES } from '../../widgets/metrics/textStyles';
import { menuCategoriesProvider, qrMenuNotifierProvider } from '../../state/qrMenu';
import { errorMessage } from '../../state/qrMenu/orderActions';
import { EditCategoryDialog } from './EditCategoryDialog';
import { MenuCardActionMenu, MenuCardPanel, QrConfirmDialog } from './MenuCardPieces';
import { menuCardActionEntry, type MenuCardActions } from './menuCardActions';
import { QRMenuActiveChip, QRMenuInfoChip } from './QrMenuButtons';
import { QRMenuErrorView, QRMenuListTab, QRMenuLoadingView } from './QrMenuStates';
import { CARD_BLUE, CARD_GREEN, CARD_ORANGE, CARD_RED, qrColor } from './qrMenuPalette';
import { useNotifierFailureNotice } from './useMenuWrites';

/**
 * The edit, toggle and delete callbacks come from MenuCardActions. The card hands its whole props
 * object to the action menu as `card`, so a callback left out here would be missing there too.
 */
export interface MenuCategoryCardProps extends MenuCardActions {
  readonly category: MenuCategory;
  readonly isDark: boolean;
}

/** One category: its emoji tile (grey while paused), name, description, chip and menu. */
export function MenuCategoryCard(props: MenuCategoryCardProps) {
  // The tile colour, the chip and the toggle entry all read `category.isActive`, so they agree: a
  // paused category gets the grey tile, the passive chip and the activate entry. An empty
  // description takes no line at all.
  const { category, isDark } = props;
  const t = useTranslations();
  return (
    <MenuCardPanel
      isDark={isDark}
      onTap={props.onEdit}
      testId="qr-category-card"
      label={category.name}
    >
      <Box
        data-active={category.isActive}
        sx={{
          width: 54,
          height: 54,
          flex: 'none',
          borderRadius: '16px',
          fontSize: 28,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: category.isActive
            ? 'linear-gradient(135deg, #FF6B00, #FF9A3C)'
            : 'linear-gradient(90deg, #CCCCCC, #AAAAAA)',
        }}
      >
        {category.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          noWrap
          sx={{ fontSize: 16, fontWeight: 700, color: qrColor('mainText', isDark) }}
        >
          {category.name}
        </Typography>
        {category.description ? (
          <Typography
            sx={{
              color: '#888888',
              fontSize: 12,
              ...TWO_LINES,
            }}
          >
            {category.description}
          </Typography>
        ) : null}
        <Box sx={{ mt: 0.75, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '6px' }}>
          <QRMenuActiveChip
            active={category.isActive}
            activeLabel={t.qrActive}
            passiveLabel={t.qrPassive}
          />
          <Box component="span" data-testid="qr-category-count">
            <QRMenuInfoChip
              icon={<RestaurantMenuRounded />}
              label={t.qrItemCount(category.itemCount)}
              color={CARD_BLUE}
            />
          </Box>
        </Box>
      </Box>
      <MenuCardActionMenu
        isDark={isDark}
        card={props}
        entries={[
          menuCardActionEntry('edit', <EditRounded />, t.qrEdit, CARD_BLUE),
          category.isActive
            ? menuCardActionEntry('toggle', <PauseCircleRounded />, t.qrDeactivate, CARD_ORANGE)
            : menuCardActionEntry('toggle', <PlayCircleRounded />, t.qrActivate, CARD_GREEN),
          menuCardActionEntry('delete', <DeleteRounded />, t.qrDelete, CARD_RED),
        ]}
      />
    </MenuCardPanel>
  );
}

export interface MenuCategoriesTabProps {
  readonly searchQuery: string;
  readonly isDark: boolean;
}

/** Every category, active and paused, in menu order; the search looks at the names only. */
export function MenuCategoriesTab({ searchQuery, isDark }: MenuCategoriesTabProps) {
  const t = useTranslations();
  // A union of loading, error and data states. `data` can be read only after the two early returns
  // below have ruled out the other states.
  const categories = useAtomValue(menuCategoriesProvider);
  const notifier = useAtomValue(qrMenuNotifierProvider);
  const reportFailure = useNotifierFailureNotice();
  // Holds the category object as it was when its card was opened, not an id, so the dialog keeps
  // receiving that same object even if the list changes meanwhile. Null means no dialog is
  // mounted.
  const [editing, setEditing] = useState<MenuCategory | null>(null);
  // Null keeps the delete question closed. That dialog stays mounted, unlike the edit dialog,
  // which is why its body text falls back to an empty name when nothing is chosen.
  const [deleting, setDeleting] = useState<MenuCategory | null>(null);

  // These returns must stay below the hooks: React needs the same hooks in the same order on each
  // render, and the state changes from loading to data during the tab's life.
  if (categories.state === 'loading') return <QRMenuLoadingView />;
  if (categories.state === 'hasError') {
    return <QRMenuErrorView message={errorMessage(categories.error)} />;
  }
  // Filtering keeps the atom's order and leaves its array untouched. The header count is taken
  // from this result, so with five categories and two matching names it shows 2.
  const shown = categories.data.filter((c) => searchFinds(searchQuery, c.name));
  return (
    <Box data-testid="qr-categories-tab" sx={{ height: '100%' }}>
      <QRMenuListTab
        title={t.qrTabCategories}
        count={shown.length}
        isDark={isDark}
        items={shown}
        emptyIcon={<CategoryRounded />}
        emptyTitle={t.qrCategoriesEmpty}
        emptySubtitle={t.qrCategoriesEmptyHint}
        itemBuilder={(category) => (
          <MenuCategoryCard
            key={category.id}
            category={category}
            isDark={isDark}
            onEdit={() => setEditing(category)}
            onToggle={() =>
              reportFailure(notifier, (n) =>
                n.updateCategory(category.id, { isActive: !category.isActive }),
              )
            }
            onDelete={() => setDeleting(category)}
          />
        )}
      />
      {editing ? (
        <EditCategoryDialog
          key={editing.id}
          category={editing}
          isDark={isDark}
          onClose={() => setEditing(null)}
        />
      ) : null}
      <QrConfirmDialog
        open={deleting !== null}
        title={t.qrDeleteCategoryTitle}
        body={t.qrDeleteCategoryBody(deleting?.name ?? '')}
        confirmLabel={t.qrDelete}
        confirmColor={CARD_RED}
        onClose={() => setDeleting(null)}
        onConfirm={() => {
          // The id is taken from this render's `deleting`. The question then closes without
          // waiting for the write, and a failure is left to the notice hook.
          const id = deleting?.id;
          setDeleting(null);
          // Without an id nothing is written, which also covers a confirm that arrives when no
          // category is chosen.
          if (id) reportFailure(notifier, (n) => n.deleteCategory(id));
        }}
      />
    </Box>
  );
}

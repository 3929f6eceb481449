/*
 * Shows two views under one bar, switched by a single flag: the credits with a row per animation,
 * and the list of bundled packages. The package list is fetched when its view mounts, from a JSON
 * file served with the app, and goes through a loading or failed state before its accordions
 * appear. While the packages are open the bar's back button returns to the credits; from the
 * credits it calls the caller's `onBack`. Animation rows open their address through the platform's
 * link provider.
 */
import AnimationRounded from '@mui/icons-material/AnimationRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { buildSettings } from '../../core/buildSettings';
import { linksProvider } from '../../platform/links/provider';
import { ANIMATION_IDS, animationAttributionUrl } from '../../services/settings/settingsLinks';
import { useTranslations } from '../../state/l10n/hooks';
import { useAppPalette } from '../../widgets/palette';
import { LegalPageBar } from './LegalPageBar';
import { usePageTop } from './usePageTop';

/** One bundled package as the build's licence collector lists it. */
export interface BundledPackage {
  /**
   * Name and version together form the React key of a row, so the same package may appear in two
   * versions, but a pair must not repeat.
   */
  readonly name: string;
  readonly version: string;
  readonly license: string;
  /**
   * May be empty; the list then shows a translated notice in place of the licence text.
   */
  readonly text: string;
}

/** The list the build wrote beside the app (licenses.json). */
async function loadBundledPackages(): Promise<BundledPackage[]> {
  // The file name is joined to the base without a slash of its own, so the base has to end with
  // one: `/app/` gives `/app/licenses.json`.
  const response = await fetch(`${import.meta.env.BASE_URL}licenses.json`);
  // `fetch` resolves for a 404 or 500 too, so the status has to be turned into a failure here;
  // otherwise the body of an error page would go on to the JSON parser.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const list: unknown = await response.json();
  // Valid JSON can still be an object or null, on which the later `length` and `map` would break
  // the render. Throwing here leads to the failed state instead. The check covers the outer array;
  // the fields of its entries rest on what the build wrote.
  if (!Array.isArray(list)) throw new Error('not a list');
  return list as BundledPackage[];
}

function SectionHeader({ children }: { readonly children: ReactNode }) {
  const palette = useAppPalette();
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        mt: 3,
        mb: 1,
        px: 0.5,
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: 1.2,
        textTransform: 'uppercase',
        color: palette.secondaryText,
      }}
    >
      {children}
    </Box>
  );
}

function LicenceCard({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const palette = useAppPalette();
  // `overflow: hidden` clips the square corners of the rows inside to the card's rounded ones.
  return (
    <Box
      data-testid={testId}
      sx={{
        borderRadius: '16px',
        overflow: 'hidden',
        border: 1,
        borderColor: palette.isDark ? '#333333' : '#E0E0E0',
        bgcolor: palette.isDark ? '#1E1E1E' : '#FFFFFF',
        boxShadow: `0 2px 8px rgba(0,0,0,${palette.isDark ? 0.35 : 0.05})`,
      }}
    >
      {children}
    </Box>
  );
}

/** Every bundled package with its licence text, opened from the licences page. */
function PackageLicences() {
  const t = useTranslations();
  const palette = useAppPalette();
  // One value holds either the list or the stage it is in, so a list and a failure can't be set at
  // once. An empty list counts as loaded and shows a package count of 0.
  const [packages, setPackages] = useState<BundledPackage[] | 'loading' | 'failed'>('loading');
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so an answer that arrives
    // after the view was left sets no state. Where React's strict mode runs the effect twice in
    // development, the first answer is dropped and the second is used.
    let live = true;
    // The second handler receives a network error, a refused status, unreadable JSON and a wrong
    // shape alike; all end in `failed`, and the cause is not kept.
    loadBundledPackages().then(
      (list) => live && setPackages(list),
      () => live && setPackages('failed'),
    );
    return () => {
      live = false;
    };
  }, []);
  // Both string states must return before the code below, which needs `packages` narrowed to the
  // array for its count and rows.
  if (packages === 'loading')
    return <CircularProgress sx={{ display: 'block', mx: 'auto', my: 3 }} />;
  if (packages === 'failed') return <Box sx={{ p: 2 }}>{t.licensesLoadFailed}</Box>;
  return (
    <Box data-testid="package-licences">
      <Box sx={{ p: 2, textAlign: 'center' }}>
        <Box sx={{ fontWeight: 700 }}>{t.licensesAppName}</Box>
        <Box sx={{ fontSize: 12, color: palette.secondaryText }}>
          {t.licensesLegalLine(new Date().getFullYear())}
        </Box>
        <Box sx={{ fontSize: 12, color: palette.secondaryText }}>
          {t.licensesPackageCount(packages.length)}
        </Box>
      </Box>
      {packages.map((p) => (
        <Accordion
          key={`${p.name}@${p.version}`}
          disableGutters
          elevation={0}
          sx={{ bgcolor: 'transparent' }}
        >
          <AccordionSummary>
            <Box sx={{ minWidth: 0 }}>
              <Box sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{p.name}</Box>
              <Box sx={{ fontSize: 12, color: palette.secondaryText }}>
                {p.version} · {p.license}
              </Box>
            </Box>
          </AccordionSummary>
          <AccordionDetails>
            <Box
              component="pre"
              sx={{ m: 0, fontSize: 11, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
            >
              {p.text || t.licensesNoLicenceText}
            </Box>
          </AccordionDetails>
        </Accordion>
      ))}
    </Box>
  );
}

/** Credits: the bundled packages' licences and the animations' attributions. */
export function LicensesScreen({ onBack }: { readonly onBack: () => void }) {
  const t = useTranslations();
  const palette = useAppPalette();
  const store = useStore();
  // Lives here rather than in the package view, because the bar's title and back action depend on
  // it too. Going back unmounts the package view, so opening it again starts a new load with all
  // accordions closed.
  const [showPackages, setShowPackages] = useState(false);
  // Both views share one root element that stays mounted when they switch, so the hook is given
  // the flag as well as the element's ref.
  const top = usePageTop<HTMLDivElement>(showPackages);
  // A null address belongs to a row that shows the "no link" text, and its tap ends here. The link
  // provider is read at the tap, so the screen doesn't subscribe to it.
  const openListedLink = (url: string | null) => {
    // A link that cannot open has no effect and says nothing.
    if (url) void store.get(linksProvider).launch(url);
  };
  // Only the position of an id counts, not its value: index 0 gives the name and address for
  // number 1, index 1 those for number 2. The name is also the row's key, so the translation must
  // keep the number in it.
  const entries = ANIMATION_IDS.map((_, i) => ({
    name: t.licensesAnimationName(i + 1),
    url: animationAttributionUrl(buildSettings.animationSiteUrl, i + 1),
  }));

  return (
    <Box
      ref={top}
      data-testid="licenses-screen"
      sx={{ minHeight: '100%', bgcolor: 'background.default' }}
    >
      <LegalPageBar
        title={showPackages ? t.licensesAllPackages : t.licensesTitle}
        onBack={showPackages ? () => setShowPackages(false) : onBack}
        transparent
      />
      <Box sx={{ px: 2, pb: 3, maxWidth: 720, mx: 'auto', color: palette.primaryText }}>
        {showPackages ? (
          <LicenceCard>
            <PackageLicences />
          </LicenceCard>
        ) : (
          <>
            <SectionHeader>{t.licensesLibrarySection}</SectionHeader>
            <LicenceCard>
              <ButtonBase
                onClick={() => setShowPackages(true)}
                sx={{
                  width: '100%',
                  display: 'flex',
                  gap: 2,
                  p: 2,
                  textAlign: 'start',
                  fontFamily: 'inherit',
                }}
              >
                <Inventory2Rounded sx={{ color: '#2196F3' }} aria-hidden />
                <Box sx={{ flex: 1 }}>
                  <Box sx={{ fontWeight: 600 }}>{t.licensesAllPackages}</Box>
                  <Box sx={{ fontSize: 12, color: palette.secondaryText }}>
                    {t.licensesAllPackagesDesc}
                  </Box>
                </Box>
                <ChevronRightRounded aria-hidden />
              </ButtonBase>
            </LicenceCard>
            <SectionHeader>{t.licensesAnimationSection}</SectionHeader>
            <LicenceCard testId="animation-attributions">
              {entries.map((entry, i) => (
                <Box key={entry.name}>
                  {i > 0 && <Divider />}
                  <ButtonBase
                    onClick={() => openListedLink(entry.url)}
                    sx={{
                      width: '100%',
                      display: 'flex',
                      gap: 2,
                      px: 2,
                      py: 1.25,
                      textAlign: 'start',
                      fontFamily: 'inherit',
                    }}
                  >
                    <AnimationRounded sx={{ color: '#FFB300' }} aria-hidden />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Box sx={{ fontWeight: 600 }}>{entry.name}</Box>
                      <Box
                        sx={{
                          fontSize: 11,
                          color: palette.secondaryText,
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                        }}
                      >
                        {entry.url ?? t.licensesNoLink}
                      </Box>
                    </Box>
                  </ButtonBase>
                </Box>
              ))}
            </LicenceCard>
            <Box
              sx={{
                mt: 3,
                textAlign: 'center',
                fontSize: 12,
                color: palette.secondaryText,
                whiteSpace: 'pre-line',
              }}
            >
              {t.licensesThanks}
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}

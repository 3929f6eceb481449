export { AnimatedGradientBackground } from './AnimatedGradientBackground';
export { withOpacity } from './color';
export { GlowOrbsPainter, glowOrbs } from './glowOrbsPainter';
export { GoogleLogo } from './GoogleLogo';
export { GOOGLE_LOGO_PARTS } from './googleLogoParts';
export {
  emblemLockPhase,
  PadlockKeyPainter,
  padlockPhase,
  pulseRing,
  ScanGridPainter,
  scanLineTop,
  type PadlockPhase,
} from './padlockKeyPainter';
export type { PaintContext, Painter } from './painter';
export { PainterCanvas, type PainterCanvasProps } from './PainterCanvas';
export { ParticleBackground } from './ParticleBackground';
export { ParticleFieldBackground } from './ParticleFieldBackground';
export {
  fieldParticles,
  fieldPlacement,
  ParticleFieldPainter,
  type FieldParticle,
} from './particleFieldPainter';
export { ParticlePainter, particlePlacement, particles, type Particle } from './particlePainter';
export { RisingParticlesBackdrop } from './RisingParticlesBackdrop';
export {
  createRisingParticles,
  RisingParticlesPainter,
  risingPlacement,
  type RisingParticle,
} from './risingParticlesPainter';
export { WaveBandsBackground } from './WaveBandsBackground';
export { WaveBandsPainter, waveControlPoints } from './waveBandsPainter';

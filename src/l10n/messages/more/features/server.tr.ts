import type { serverEn } from './server.en';

/** The Turkish texts the server functions answer with (see server.en.ts beside it). */
export const serverTr: typeof serverEn = {
  // Account deletion request: the daily limit
  serverDeletionDailyLimit:
    'Bugün için hesap silme talep limitine ulaştınız. Lütfen yarın tekrar deneyin.',

  // The language-model call of the assistant
  serverModelUnauthenticated: 'Asistana soru sormak için lütfen giriş yapın.',
  serverModelBadRequest: 'Soru asistana gönderilemedi.',
  serverModelTooMany: 'Bir dakika içinde çok fazla soru sordunuz. Lütfen biraz bekleyin.',
  serverModelNotConfigured: 'Asistan hizmeti ayarlanmamış.',
  serverModelUnreachable: 'Asistan hizmetine ulaşılamadı. Lütfen tekrar deneyin.',
  serverModelTimeout: 'Asistan hizmeti zamanında yanıt vermedi. Lütfen tekrar deneyin.',
  serverModelBadAnswer: 'Asistan hizmetinin yanıtı okunamadı.',

  // Push notification topics
  serverTopicUnauthenticated: 'Bildirim ayarlarınızı değiştirmek için lütfen giriş yapın.',
  serverTopicBadRequest: 'Bildirim konusu isteği geçerli değil.',
  serverTopicTokenRefused: 'Bu cihaz bildirimler için kaydedilemedi.',
  serverTopicNotOffered: 'Bu bildirim konusuna katılınamaz.',
};
